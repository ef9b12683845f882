// `npm start`: the demo site on 127.0.0.1:8790 and the app's dev server against it.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Blocks until the packages are in place, since tsx and vite below are started from them.
ensureDeps();

const children = [
  spawn('npx', ['tsx', 'demo-site/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { cwd: root, stdio: 'inherit' }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A non-zero exit of one child stops both. Code 0, or null after a signal, leaves the other
// running.
for (const c of children) c.on('exit', (code) => code && stop());
