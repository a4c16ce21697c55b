import { buildSandbox } from './server';

// Loopback only: the sandbox has no authentication worth the name and must not be reachable
// from the network.
const HOST = '127.0.0.1';

function readPort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8080;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const app = await buildSandbox({
    staticDir: process.env.STATIC_DIR || undefined,
    logger: process.env.SANDBOX_LOG === '1',
  });
  await app.listen({ host: HOST, port });
  console.log(`eTarnel is running at http://localhost:${port}`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
