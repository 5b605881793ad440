// Builds the client when needed and serves it with the stand-in game server.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { installQuietly } from './install.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs) {
  console.log('Installing the dependencies…');
  if (!installQuietly()) process.exit(1);
}
// A quiet build: warnings and errors only, so the address stays the last line on the screen. The
// stand-in's payment page is an http page on a loopback address: only such a build may show it.
console.log('Building the client…');
const built =
  run('npm', ['run', '--silent', 'prepare:assets']) &&
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_PAYMENT_LOOPBACK: '1' });
if (!built) process.exit(1);
const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? '8080');
// The server's exit status, so a port in use fails `npm start` too; a stop by signal (Ctrl-C) is no failure.
process.exit(spawnSync('npx', ['tsx', 'server/main.ts', '--port', port], { stdio: 'inherit' }).status ?? 0);
