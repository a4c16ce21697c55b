import { spawn, type ChildProcess } from 'child_process';
import net from 'net';
import path from 'path';

import { buildSandbox } from './server';
import { installNodeFetch } from '../jest/sandbox';

installNodeFetch();

const PHONE = '380501112233';
const sendCode = {
  method: 'POST' as const,
  url: '/auth/registration/send-confirm-code-by-phone',
  payload: { phone: `+${PHONE}`, recaptchaToken: 'token' },
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('the code the sandbox "sends"', () => {
  let child: ChildProcess | undefined;
  // The sandbox closes its server before it exits; a test that went on without waiting would
  // leave it holding the worker (and a port) after the file.
  afterEach(async () => {
    const running = child;
    child = undefined;
    if (running === undefined || running.exitCode !== null || running.signalCode !== null) return;
    const exited = new Promise((resolve) => running.once('exit', resolve));
    running.kill('SIGTERM');
    await exited;
  });

  test('is printed, with the phone masked, by the sandbox run on its own', async () => {
    const port = await freePort();
    child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: String(port), STATIC_DIR: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const printed = (text: string) =>
      new Promise<void>((resolve, reject) => {
        const check = () => {
          if (output.includes(text)) resolve();
        };
        child!.stdout!.on('data', (chunk: Buffer) => {
          output += String(chunk);
          check();
        });
        child!.once('exit', (code) => reject(new Error(`sandbox exited (${code}): ${output}`)));
        check();
      });
    await printed('eTarnel is running at');

    const base = `http://127.0.0.1:${port}`;
    const sent = await fetch(`${base}${sendCode.url}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(sendCode.payload),
    });
    expect(sent.status).toBe(200);
    const { code } = (await (await fetch(`${base}/__test/last-code?phone=${PHONE}`)).json()) as {
      code: string;
    };

    await printed(`Code for +380*******33: ${code}`);
    expect(output).not.toContain(PHONE);
  }, 30_000);

  test('is not printed by a sandbox inside the tests', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await buildSandbox();
    const response = await app.inject(sendCode);
    expect(response.statusCode).toBe(200);
    const code = app.sandboxState.auth.lastCode(PHONE)!;
    expect(print.mock.calls.flat().join(' ')).not.toContain(code);
    await app.close();
  });
});
