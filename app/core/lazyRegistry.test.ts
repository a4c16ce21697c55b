import { lazyRegistry } from './lazyRegistry';

test('instances are made once, in order, on the first read', () => {
  const made: string[] = [];
  const registry = lazyRegistry(() => {
    made.push('a', 'b');
    return { a: { name: 'a' }, b: { name: 'b' } };
  });
  expect(made).toEqual([]);
  const first = registry.b;
  expect(made).toEqual(['a', 'b']);
  expect(registry.b).toBe(first);
  expect(Object.keys(registry)).toEqual(['a', 'b']);
  expect(made).toHaveLength(2);
});

test('the registry cannot be changed', () => {
  const registry = lazyRegistry(() => ({ a: 1 }));
  try {
    (registry as { a: number }).a = 2;
  } catch {
    // Strict-mode code gets a TypeError; either way nothing changes.
  }
  expect(registry.a).toBe(1);
});

test.each([
  ['a service module', '../services/MedicineService'],
  ['a client module', '../api/MenuApi'],
  ['the account service', '../services/AccountService'],
])('loading %s before the registries works', (_name, path) => {
  jest.isolateModules(() => {
    expect(() => {
      jest.requireActual(path);
      const { serviceRegistry } = jest.requireActual('../services/serviceRegistry');
      const { apiRegistry } = jest.requireActual('../api/apiRegistry');
      expect(Object.keys(serviceRegistry)).toHaveLength(13);
      expect(Object.keys(apiRegistry)).toHaveLength(21);
    }).not.toThrow();
  });
});
