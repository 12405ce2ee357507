import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { userPoolCall } from './testClient.ts';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

function startCli(args: string[]) {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  const nextLine = async () => String((await lines.next()).value);
  return { child, nextLine };
}

describe('the identity emulator command', () => {
  it('prints where it listens and one line per mailed code, never the password', async () => {
    const { child, nextLine } = startCli(['--port', '0']);
    try {
      const first = await nextLine();
      expect(first).toMatch(
        /^identity emulator listening on http:\/\/127\.0\.0\.1:\d+ \(pool us-east-1_kalveraLocal, client kalveralocalclient\)$/,
      );
      const url = /(http:\/\/\S+)/.exec(first)![1]!;
      await userPoolCall(url, 'SignUp', {
        ClientId: 'kalveralocalclient',
        Username: 'ada@example.com',
        Password: 'correct horse',
      });
      const mail = await nextLine();
      expect(mail).toMatch(/^identity emulator: mail to ada@example\.com: code \d{6} \(signUp\)$/);
      expect(mail).not.toContain('correct horse');
    } finally {
      child.kill('SIGTERM');
    }
    const [code] = await once(child, 'exit');
    expect(code).toBe(0);
  }, 20_000);

  it('says so and ends when its port is taken', async () => {
    const first = startCli(['--port', '0']);
    try {
      const port = /:(\d+) /.exec(await first.nextLine())![1]!;
      const second = startCli(['--port', port]);
      const [code] = await once(second.child, 'exit');
      expect(code).toBe(1);
    } finally {
      first.child.kill('SIGTERM');
    }
  }, 20_000);

  it('refuses a port that is not a number', async () => {
    const { child } = startCli(['--port', 'eighty']);
    const [code] = await once(child, 'exit');
    expect(code).toBe(2);
  }, 20_000);
});
