const ORIGIN_MARK = '{sandbox}';

/**
 * Where the app reaches this sandbox: the web build and `npm run sandbox` use PORT on
 * localhost, Jest its worker's SANDBOX_PORT on 127.0.0.1.
 */
export function sandboxOrigin(env: NodeJS.ProcessEnv = process.env): string {
  if (env.PORT !== undefined && env.PORT !== '') return `http://localhost:${env.PORT}`;
  if (env.SANDBOX_PORT !== undefined && env.SANDBOX_PORT !== '') {
    return `http://127.0.0.1:${env.SANDBOX_PORT}`;
  }
  return 'http://localhost:8080';
}

/** Seeds name the sandbox's own pictures by a mark; the answers carry real addresses. */
export function withPictureOrigin<T>(value: T, origin: string = sandboxOrigin()): T {
  if (typeof value === 'string') {
    return (value.startsWith(ORIGIN_MARK) ? origin + value.slice(ORIGIN_MARK.length) : value) as T;
  }
  if (Array.isArray(value))
    return value.map((inner: unknown) => withPictureOrigin(inner, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, withPictureOrigin(inner, origin)]),
    ) as T;
  }
  return value;
}
