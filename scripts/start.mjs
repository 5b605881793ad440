// Builds the client when needed and serves it with the stand-in game server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { installQuietly } from './install.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
/** `--name value` from the command line, else the environment's setting, else the default. */
const option = (name, env, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : (process.env[env] ?? fallback);
};
const port = option('port', 'PORT', '8080');
// 6 is the Android app, as a plain `npm run build` makes it; 1 is the desktop browser's target.
const target = option('target', 'BUILD_TARGET', '6');
if (!/^\d+$/.test(target)) {
  console.error(`--target wants a target number, got "${target}"`);
  process.exit(1);
}
const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs) {
  console.log('Installing the dependencies…');
  if (!installQuietly()) process.exit(1);
}
// A quiet build: warnings and errors only, so the address stays the last line on the screen. The
// stand-in's payment page is an http page on a loopback address: only such a build may show it.
console.log(`Building the client for target ${target}…`);
const built =
  run('npm', ['run', '--silent', 'prepare:assets']) &&
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_PAYMENT_LOOPBACK: '1', BUILD_TARGET: target });
if (!built) process.exit(1);
// The server runs as this process's one child: a stop of `npm start` (Ctrl-C, SIGTERM) stops it too.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
// The server's exit status, so a port in use fails `npm start` too; a stop by signal is no failure.
server.on('exit', (code) => process.exit(code ?? 0));
