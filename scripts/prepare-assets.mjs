// Fills src/assets/generated (or <root>/generated) with placeholders for every asset that has no real
// file, and lists every asset file for the URL maps (see README).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareAssets } from './assets/generate.mjs';

const root = process.argv[2]
  ? resolve(process.argv[2])
  : fileURLToPath(new URL('../src/assets', import.meta.url));
const started = Date.now();
const stats = await prepareAssets(root);
console.log(
  `assets: ${stats.written} placeholders written, ${stats.kept} up to date, ${stats.removed} removed, ` +
    `${stats.real} real files (${Date.now() - started} ms)`,
);
