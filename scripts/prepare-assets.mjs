// Fills src/assets/generated with placeholders for every asset that has no real file (see README).
import { fileURLToPath } from 'node:url';
import { prepareAssets } from './assets/generate.mjs';

const started = Date.now();
const stats = prepareAssets(fileURLToPath(new URL('../src/assets', import.meta.url)));
console.log(
  `assets: ${stats.written} placeholders written, ${stats.kept} up to date, ${stats.removed} removed, ` +
    `${stats.real} real files (${Date.now() - started} ms)`,
);
