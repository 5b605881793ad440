// Fills src/assets/generated (or <root>/generated) with placeholders for every asset that has no real
// file, and lists every asset file for the URL maps (see README).
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareAssets } from './assets/generate.mjs';

// The encoder works on libuv's thread pool, whose size is read once, before this module runs: without
// a size given, run again with a pool as wide as the machine allows (up to 8), twice as fast as 4.
if (!process.env.UV_THREADPOOL_SIZE) {
  const size = String(Math.max(4, Math.min(8, availableParallelism())));
  const again = spawnSync(process.execPath, [fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: size },
  });
  process.exit(again.status ?? 1);
}

const root = process.argv[2]
  ? resolve(process.argv[2])
  : fileURLToPath(new URL('../src/assets', import.meta.url));
const started = Date.now();
const stats = await prepareAssets(root);
console.log(
  `assets: ${stats.written} placeholders written, ${stats.kept} up to date, ${stats.removed} removed, ` +
    `${stats.real} real files (${Date.now() - started} ms)`,
);
