import { buildSandbox, SandboxState } from './server';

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

/** The last two digits are enough to tell one's own phone from another. */
function maskedPhone(digits: string): string {
  const shown = digits.startsWith('380') ? 3 : 0;
  const hidden = '*'.repeat(Math.max(digits.length - shown - 2, 0));
  return `+${digits.slice(0, shown)}${hidden}${digits.slice(-2)}`;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const state = new SandboxState();
  // The sandbox sends no SMS: whoever runs it reads the code here, as a resident reads the SMS.
  state.auth.onCodeSent = (phone, code) => console.log(`Code for ${maskedPhone(phone)}: ${code}`);
  const app = await buildSandbox({
    state,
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
