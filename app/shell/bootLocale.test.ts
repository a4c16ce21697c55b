test('start-up loads the Ukrainian date locale', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
    const fresh = require('dayjs') as typeof import('dayjs');
    expect(fresh.locale()).toBe('en');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
    require('./boot');
    expect(fresh.locale()).toBe('uk');
  });
});
