// The dependency install of `npm start` and `npm test`: quiet, unless it fails.
import { spawnSync } from 'node:child_process';

/** Runs `npm ci`; prints what it said only when it failed. True when it succeeded. */
export function installQuietly() {
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    encoding: 'utf8',
  });
  if (result.status === 0) return true;
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return false;
}
