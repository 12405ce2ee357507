// The development server. Without a real user pool in the build settings it also starts the local
// identity service, so that accounts work on a fresh machine; with one, only the app runs.
import { spawn } from 'node:child_process';
import { loadEnv } from 'vite';

const DEFAULT_ENDPOINT = 'http://127.0.0.1:8787';

const settings = { ...loadEnv('development', process.cwd(), 'VITE_'), ...process.env };
const realPool = (settings.VITE_USER_POOL_ID ?? '').trim() !== '';

const children = [];

function start(command, args) {
  const child = spawn(command, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code, signal) => {
    // One half alone is no use: stop the other and leave with the first one's status.
    for (const other of children) if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? (signal ? 1 : 0);
  });
  return child;
}

if (!realPool) {
  const endpoint = new URL(settings.VITE_IDENTITY_ENDPOINT || DEFAULT_ENDPOINT);
  start(process.execPath, [
    '--import',
    'tsx',
    'tools/identity-emulator/main.ts',
    '--port',
    endpoint.port || '80',
  ]);
}
start(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', ...process.argv.slice(2)]);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
