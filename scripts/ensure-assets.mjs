// Unit tests read the asset maps, so a fresh clone gets its placeholders before the first test runs.
import { fileURLToPath } from 'node:url';
import { prepareAssets } from './assets/generate.mjs';

export async function setup() {
  await prepareAssets(fileURLToPath(new URL('../src/assets', import.meta.url)));
}
