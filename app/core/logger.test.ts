import * as fc from 'fast-check';

import { describeFailure, logger, maskSensitive, setLogSink } from './logger';
import { requestError } from './network/errors';

describe('maskSensitive on texts', () => {
  test.each([
    ['bearer token', 'Authorization: Bearer abc.DEF-123_x', 'Authorization: Bearer ***'],
    [
      'JWT in free text',
      'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-Nat_ure renewed',
      'token *** renewed',
    ],
    ['international phone', 'sent to +380671234567', 'sent to +380*******67'],
    ['phone without plus', 'user 380671234567', 'user 380*******67'],
    ['national phone', 'call 0671234567 now', 'call 0*******67 now'],
    ['phone in the input mask', 'phone +38 (067) 123 45 67', 'phone +380*******67'],
    ['spaced national phone', '067 123 45 67', '0*******67'],
    ['16-digit card', 'card 4111111111111111 paid', 'card ************1111 paid'],
    ['grouped card', '4111 1111 1111 1234', '************1234'],
    ['19-digit card', '1234567890123456789', '***************6789'],
  ])('%s', (_name, input, expected) => {
    expect(maskSensitive(input)).toBe(expected);
  });

  test.each([
    ['a short number', 'status 404 after 35000 ms'],
    ['a 12-digit id that is no phone', 'row 123456789012'],
    ['a six-digit number outside a code field', 'selectId 316812'],
    ['an operator digit 0 after the national 0', '0012345678'],
  ])('leaves %s alone', (_name, input) => {
    expect(maskSensitive(input)).toBe(input);
  });
});

describe('maskSensitive on records', () => {
  test.each([
    ['access_token', { access_token: 'abc' }, { access_token: '***' }],
    ['refreshToken', { refreshToken: 'abc' }, { refreshToken: '***' }],
    ['password', { password: 'p4ss' }, { password: '***' }],
    ['Authorization header', { Authorization: 'Bearer x' }, { Authorization: '***' }],
    ['cookie', { cookie: 'sid=1' }, { cookie: '***' }],
    ['cvv as a number', { cvv: 123 }, { cvv: '***' }],
    ['card record as a whole', { card: { pan: '4111' } }, { card: '***' }],
    ['code', { code: '123456' }, { code: '***' }],
    ['otp', { otp: 4321 }, { otp: '***' }],
    ['six digits under confirmCode', { confirmCode: 'code 123456' }, { confirmCode: 'code ***' }],
    ['six-digit number under smsCode', { smsCode: 654321 }, { smsCode: '***' }],
    ['other numbers under a code-like key', { statusCode: 401 }, { statusCode: 401 }],
    ['absent secret stays absent', { token: null }, { token: null }],
  ])('%s', (_name, input, expected) => {
    expect(maskSensitive(input)).toEqual(expected);
  });

  test('masks nested lists and records, leaving other fields as they are', () => {
    const input = {
      url: '/user',
      status: 200,
      items: [{ phone: '+380501112233', name: 'Іван' }, 'Bearer zzz'],
      nested: { deeper: { refresh_token: 'r' } },
    };
    expect(maskSensitive(input)).toEqual({
      url: '/user',
      status: 200,
      items: [{ phone: '+380*******33', name: 'Іван' }, 'Bearer ***'],
      nested: { deeper: { refresh_token: '***' } },
    });
    expect(input.nested.deeper.refresh_token).toBe('r');
  });

  test('keeps the message of an error and survives cycles', () => {
    const error = Object.assign(new Error('failed for 0671234567'), { status: 500 });
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(maskSensitive(error)).toEqual({
      name: 'Error',
      message: 'failed for 0*******67',
      status: 500,
    });
    expect(maskSensitive(cyclic)).toEqual({ a: 1, self: '[Circular]' });
  });
});

describe('logger.log', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  test('writes one masked line', () => {
    logger.log('sign-in step\nfor +380671234567', {
      access_token: 'secret-value',
      phone: '0671234567',
      attempt: 2,
    });
    expect(spy).toHaveBeenCalledTimes(1);
    const line = spy.mock.calls[0]?.[0] as string;
    expect(line).toBe(
      'sign-in step for +380*******67 {"access_token":"***","phone":"0*******67","attempt":2}',
    );
    expect(line).not.toContain('secret-value');
  });

  test('writes the message alone when there are no details', () => {
    logger.log('menu loaded');
    expect(spy).toHaveBeenCalledWith('menu loaded');
  });
});

describe('setLogSink', () => {
  let quiet: ReturnType<typeof setLogSink> | undefined;
  beforeEach(() => {
    quiet = setLogSink();
  });
  afterEach(() => setLogSink(quiet));

  test('a sink receives the masked line and the console nothing, until it is removed', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    logger.log('code sent', { phone: '0671234567' });
    expect(lines).toEqual(['code sent {"phone":"0*******67"}']);
    expect(spy).not.toHaveBeenCalled();

    setLogSink();
    logger.log('back on the console');
    expect(spy).toHaveBeenCalledWith('back on the console');
    spy.mockRestore();
  });
});

describe('maskSensitive on what log lines really hold', () => {
  test.each([
    ['a phone given as a number', { phone: 380671234567 }, { phone: '380*******67' }],
    ['a phone number alone', 380671234567, '380*******67'],
    ['a phone written with dots', 'call 067.123.45.67', 'call 0*******67'],
    ['an international phone with dots', '+38.067.123.45.67', '+380*******67'],
    ['a phone written with blanks', '+38 067 123 45 67', '+380*******67'],
    ['a card with dots', 'card 4111.1111.1111.1234', 'card ************1234'],
    ['a card given as a number', { pan_hint: 4111111111111111 }, { pan_hint: '************1111' }],
    ['a four-digit code under a code-like key', { smsCode: 1234 }, { smsCode: '***' }],
    ['an eight-digit code text under one', { confirm_code: '12345678' }, { confirm_code: '***' }],
    [
      'a five-digit code inside a text under one',
      { verifyCode: 'sent 12345' },
      { verifyCode: 'sent ***' },
    ],
    [
      'a code echoed by a server message',
      { message: 'Ваш код 123456' },
      { message: 'Ваш код ***' },
    ],
    ['a code named after it', 'Введено 654321 — невірний код', 'Введено *** — невірний код'],
    ['a code named in English', 'wrong code: 123456.', 'wrong code: ***.'],
    ['a jwt', { jwt: 'x.y.z' }, { jwt: '***' }],
    ['a bearer', { bearer: 'abc' }, { bearer: '***' }],
    ['a pin', { PIN: 1234 }, { PIN: '***' }],
    ['a pin code', { 'pin-code': '0000' }, { 'pin-code': '***' }],
    ['a password', { userPassword: 'p' }, { userPassword: '***' }],
    ['a client secret', { client_secret: 's' }, { client_secret: '***' }],
    [
      'an authorization header in any case',
      { 'X-Authorization': 't' },
      { 'X-Authorization': '***' },
    ],
    ['a key with blanks', { 'access token': 'a' }, { 'access token': '***' }],
  ])('masks %s', (_name, input, expected) => {
    expect(maskSensitive(input)).toEqual(expected);
  });

  test.each([
    ['a status code', { statusCode: 404 }],
    ['an error code with letters', { errorCode: 'E1080' }],
    ['an ordinary count', { attempts: 3, total: 123456 }],
    ['a six-digit id in a text without a code word', 'row 316812 saved'],
    ['a time in milliseconds', { elapsed: 35000 }],
    ['a fraction', { ratio: 1234567890.5 }],
  ])('leaves %s alone', (_name, input) => {
    expect(maskSensitive(input)).toEqual(input);
  });
});

describe('maskSensitive properties', () => {
  const digit = fc.integer({ min: 0, max: 9 }).map(String);
  const digits = (count: number) => fc.array(digit, { minLength: count, maxLength: count });
  const separator = fc.constantFrom('', ' ', '.', '-');

  test('a Ukrainian mobile number keeps no more than its prefix and its last two digits', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 9 }), digits(8), separator, (first, rest, sep) => {
        const national = `0${first}${rest.slice(0, 1).join('')}`;
        const written = `+38${sep}${national}${sep}${rest.slice(1, 4).join('')}${sep}${rest
          .slice(4)
          .join(sep)}`;
        const masked = String(maskSensitive(`phone ${written} ok`));
        const shown = masked.replace(/\D/g, '');
        expect(shown).toBe(`380${rest.slice(-2).join('')}`);
      }),
    );
  });

  test('a six-digit code after the word "код" never survives', () => {
    fc.assert(
      fc.property(digits(6), fc.constantFrom(' ', ': ', ' - '), (code, sep) => {
        const masked = maskSensitive({ message: `Ваш код${sep}${code.join('')}` });
        expect(masked).toEqual({ message: `Ваш код${sep}***` });
      }),
    );
  });

  test('masking a masked value changes nothing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const once = maskSensitive(text);
        expect(maskSensitive(once)).toEqual(once);
      }),
    );
  });
});

describe('describeFailure', () => {
  const requestFailure = requestError(
    404,
    'https://city.example/erp/api/x?phone=0501112233',
    'GET',
  );
  test.each<[string, unknown, string]>([
    [
      'a request failure: status and the path without its query',
      requestFailure,
      'status 404: https://city.example/erp/api/x GET',
    ],
    ['an Error: its message', new TypeError('Network request failed'), 'Network request failed'],
    ['an Error without a message: its name', new RangeError(''), 'RangeError'],
    ['a text as it is', 'timeout', 'timeout'],
    ['a record with a message', { message: 'refused', code: 3 }, 'refused'],
    ['any other record as JSON', { code: 'E_PICKER' }, '{"code":"E_PICKER"}'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_name, error, expected) => {
    expect(describeFailure(error)).toBe(expected);
    expect(describeFailure(error)).not.toContain('[object Object]');
  });

  test('a circular record still describes', () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    expect(describeFailure(looped)).toBe('[unserializable]');
  });
});
