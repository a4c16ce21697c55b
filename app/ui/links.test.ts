import { pageTarget } from './links';

const STAND_IN = ['http://127.0.0.1:8099'];

describe('which pages the in-app browser may open', () => {
  test.each`
    url                                             | none                                            | standIn
    ${'https://pay.example.com/form?order=1'}       | ${{ scheme: 'https', host: 'pay.example.com' }} | ${{ scheme: 'https', host: 'pay.example.com' }}
    ${'HTTPS://Pay.Example.com:8443/f'}             | ${{ scheme: 'https', host: 'pay.example.com' }} | ${{ scheme: 'https', host: 'pay.example.com' }}
    ${'http://127.0.0.1:8099/erp/parking/form/1'}   | ${null}                                         | ${{ scheme: 'http', host: '127.0.0.1' }}
    ${'HTTP://127.0.0.1:8099?x=1'}                  | ${null}                                         | ${{ scheme: 'http', host: '127.0.0.1' }}
    ${'http://127.0.0.1:8100/erp/parking/form/1'}   | ${null}                                         | ${null}
    ${'http://127.0.0.1/erp/parking/form/1'}        | ${null}                                         | ${null}
    ${'http://localhost:8099/form'}                 | ${null}                                         | ${null}
    ${'http://127.0.0.1:8099.evil.example/form'}    | ${null}                                         | ${null}
    ${'http://127.0.0.1:80990/form'}                | ${null}                                         | ${null}
    ${'http://127.0.0.1:8099@evil.example/form'}    | ${null}                                         | ${null}
    ${'http://user@127.0.0.1:8099/form'}            | ${null}                                         | ${null}
    ${'http://pay.example.com/form'}                | ${null}                                         | ${null}
    ${'https://127.0.0.1:8099/form'}                | ${{ scheme: 'https', host: '127.0.0.1' }}       | ${{ scheme: 'https', host: '127.0.0.1' }}
    ${'javascript:alert(1)//http://127.0.0.1:8099'} | ${null}                                         | ${null}
    ${'data:text/html,<script>1</script>'}          | ${null}                                         | ${null}
    ${'etarnel://parking'}                          | ${null}                                         | ${null}
    ${'//127.0.0.1:8099/form'}                      | ${null}                                         | ${null}
    ${'http://127.0.0.1:8099/\u0000form'}           | ${null}                                         | ${null}
    ${'https://pay example.com/'}                   | ${null}                                         | ${null}
    ${''}                                           | ${null}                                         | ${null}
    ${42}                                           | ${null}                                         | ${null}
  `('$url: $none in production, $standIn with the stand-in origin', ({ url, none, standIn }) => {
    expect(pageTarget(url, [])).toEqual(none);
    expect(pageTarget(url, STAND_IN)).toEqual(standIn);
  });

  test('an allowed origin given with a trailing slash or default port still matches exactly', () => {
    expect(pageTarget('http://localhost/form', ['http://localhost:80/'])).not.toBeNull();
    expect(pageTarget('http://localhost:8080/form', ['http://localhost/'])).toBeNull();
  });
});
