// The script each first screen waits for, as a player gets it in chromium, against the 150 KB gzip
// budget: the sign-in screen of a new visitor and the main screen of a returning player. Fails when
// either is over. Needs a build (`npm run build`).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/browser.ts';
import { startStandIn } from '../server/app.ts';
import { describeLeg, kb, STARTUP_LIMIT_KB, walkStartUp } from './startupRoad.ts';

const dist = process.argv[2] ?? fileURLToPath(new URL('../dist/', import.meta.url));
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`size: no build in ${dist} (run npm run build)`);
  process.exit(1);
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const standIn = await startStandIn({ dist });
const browser = await launchBrowser();
let over: string[] = [];
try {
  const road = await walkStartUp(browser, standIn.url, dist);
  const legs = [
    ['sign-in screen (new visitor, navigation to the sign-in buttons)', road.signIn],
    ['main screen (returning player, navigation to the interactive lobby)', road.mainScreen],
  ] as const;
  for (const [name, leg] of legs) console.log(describeLeg(name, leg).join('\n'));
  over = legs.filter(([, leg]) => leg.gzip > STARTUP_LIMIT_KB * 1024).map(([name]) => name);
} finally {
  await browser.close();
  await standIn.close();
}

const files = walk(dist);
const gz = (file: string) => gzipSync(readFileSync(file)).length;
const js = files.filter((f) => f.endsWith('.js'));
console.log(
  `all JavaScript: ${kb(js.reduce((sum, f) => sum + gz(f), 0))} gzip (${js.length} files); whole build: ${kb(files.reduce((sum, f) => sum + gz(f), 0))} gzip`,
);
for (const name of over) console.error(`over its gzip budget (${STARTUP_LIMIT_KB} KB): ${name}`);
if (over.length > 0) process.exit(1);
