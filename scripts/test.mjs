// Runs every check in order and ends with one line "N passed, N failed".
// Steps that are not test suites (type check, lint, build) count as one failure each when they fail.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, mkdirSync } from 'node:fs';
import { installQuietly } from './install.mjs';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);

const run = (cmd, args, opts = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', shell: false, env: { ...process.env, ...opts.env } }).status === 0;
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
const banner = (text) => console.log(`\n\x1b[1m── ${text}\x1b[0m`);

function depsStale() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return true;
  return statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
}

const dpkgInstalled = (pkg) =>
  spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' }).stdout?.includes('ok installed');
// A colour emoji font of any make: without one, chat chips and texts draw a fallback box whose height
// follows another font's glyph.
const hasColourEmoji = () =>
  dpkgInstalled('fonts-noto-color-emoji') ||
  /emoji/i.test(spawnSync('fc-list', [':color=true', 'family'], { encoding: 'utf8' }).stdout ?? '');

/** Debian's chromium, when no browser is given or on PATH, and a colour emoji font when none is there. */
function ensureBrowser() {
  const apt = has('apt-get');
  const emoji = hasColourEmoji();
  // Where apt is not the installer, a missing font is the machine owner's to add; the browser runs anyway.
  if (!emoji && !apt)
    console.warn('No colour emoji font found: emoji will draw as boxes in the browser tests');
  const missing = [
    ...(process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser') ? [] : ['chromium']),
    ...(emoji || !apt ? [] : ['fonts-noto-color-emoji']),
  ];
  if (!missing.length) return true;
  banner(`installing Debian ${missing.join(', ')}`);
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? [] : ['sudo'];
  const aptGet = (args) =>
    run(sudo[0] ?? 'apt-get', [...(asRoot ? [] : ['apt-get']), ...args], {
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    });
  return aptGet(['update']) && aptGet(['install', '-y', '--no-install-recommends', ...missing]);
}

// Tests from the JSON report; a file that failed to load (no failed test of its own) counts as one failure.
function suiteCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const broken = (report.testResults ?? []).filter(
      (s) => s.status === 'failed' && !s.assertionResults?.some((a) => a.status === 'failed'),
    ).length;
    return { passed: report.numPassedTests, failed: report.numFailedTests + broken };
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const failures = [];
const step = (name, ok) => {
  if (!ok) {
    failed += 1;
    failures.push(name);
  }
  return ok;
};
const suite = (name, ok, report) => {
  const counts = suiteCounts(report);
  if (!counts) return step(name, false);
  passed += counts.passed;
  failed += counts.failed;
  if (!ok || counts.failed) failures.push(name);
  if (!ok && counts.failed === 0) failed += 1;
  return ok;
};

mkdirSync('test-results', { recursive: true });

if (process.env.CI || depsStale()) {
  banner('npm ci');
  if (!step('npm ci', installQuietly())) {
    console.log(`${passed} passed, ${failed} failed`);
    process.exit(1);
  }
}
const browserReady = step('browser', ensureBrowser());

banner('prepare');
step('prepare', run('npm', ['run', '--silent', 'prepare:assets']));
banner('typecheck');
step('typecheck', run('npx', ['vue-tsc', '--build']));
banner('lint');
step(
  'lint',
  run('npx', ['eslint', '--max-warnings=0', '.']) &&
    run('npx', ['prettier', '--check', '--log-level=warn', '.']),
);
banner('unit tests');
suite(
  'unit tests',
  run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/unit.json',
  ]),
  'test-results/unit.json',
);
banner('build');
// The browser tests pay on the stand-in's payment page, an http page on a loopback address.
const built = step('build', run('npx', ['vite', 'build'], { env: { VITE_PAYMENT_LOOPBACK: '1' } }));
banner('size');
step('size', built && run('npx', ['tsx', 'scripts/size.ts']));
banner('browser tests');
if (built && browserReady) {
  suite(
    'browser tests',
    run('npx', [
      'vitest',
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=test-results/e2e.json',
    ]),
    'test-results/e2e.json',
  );
} else {
  step('browser tests (not run)', false);
}

if (failures.length) console.log(`\nfailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
