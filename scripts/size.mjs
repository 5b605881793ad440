// Prints the gzip size of the JavaScript the start page loads and of the whole build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? new URL('../dist/', import.meta.url).pathname;
const LIMIT_KB = 150;
const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

// Start-up JavaScript: the entry scripts and the chunks they preload from index.html.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const startup = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
const startupSize = startup.reduce((sum, f) => sum + gz(f), 0);
const allJs = walk(dist).filter((f) => f.endsWith('.js'));
const totalJs = allJs.reduce((sum, f) => sum + gz(f), 0);
const total = walk(dist).reduce((sum, f) => sum + gz(f), 0);

console.log(`start-up JavaScript: ${kb(startupSize)} gzip (${startup.length} files, limit ${LIMIT_KB} KB)`);
console.log(`all JavaScript: ${kb(totalJs)} gzip (${allJs.length} files); whole build: ${kb(total)} gzip`);
if (startupSize > LIMIT_KB * 1024) {
  console.error(`start-up JavaScript is over ${LIMIT_KB} KB gzip`);
  process.exit(1);
}
