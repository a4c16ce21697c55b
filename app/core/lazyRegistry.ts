/**
 * A registry whose instances are made, all at once and in their listed order, the first time
 * anyone reads it. Clients, services and the request layer import one another in a cycle;
 * deferring creation to the first read means no import order can meet a class that has not
 * finished loading.
 */
export function lazyRegistry<T extends object>(create: () => T): Readonly<T> {
  let instances: Readonly<T> | undefined;
  const resolve = (): Readonly<T> => (instances ??= Object.freeze(create()));
  return new Proxy({} as Readonly<T>, {
    get: (_target, key) => Reflect.get(resolve(), key),
    has: (_target, key) => Reflect.has(resolve(), key),
    ownKeys: () => Reflect.ownKeys(resolve()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(resolve(), key);
      // The empty proxy target is extensible, so its properties must be reported configurable.
      return descriptor === undefined ? undefined : { ...descriptor, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
