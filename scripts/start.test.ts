/*
 * Runs `npm start` as a real process tree on a free port, sends SIGTERM to the npm process alone,
 * then expects the port to stop answering and the tree to end. The pids are collected while the
 * server still answers and checked again after the signal. Process states come from /proc, so
 * where that is absent each pid reads as gone.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Port 0 lets the system choose; the probe closes before the number is handed on, so the
    // server can bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(socket.end() && true));
    socket.once('error', () => resolve(false));
  });

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return check();
}

/** Every process below `pid`, from `ps`. */
function descendants(pid: number): number[] {
  const rows = spawnSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' }).stdout.trim().split('\n');
  const pairs = rows.map((row) => row.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  // Goes down one generation per pass: with pairs 11<10 and 12<11, pid 10 yields 11, then 12, then
  // an empty level ends the loop.
  for (let next = [pid]; next.length;) {
    next = pairs.filter(([, parent]) => next.includes(parent)).map(([child]) => child);
    found.push(...next);
  }
  return found;
}

/** A zombie (ended, not yet reaped) counts as gone. */
const alive = (pid: number) => {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

describe('npm start', () => {
  let npm: ChildProcess | undefined;
  afterEach(() => {
    // The group was started here: whatever a failed check leaves goes with it.
    try {
      // `detached` made npm a group leader, so the negative pid signals its whole group.
      if (npm?.pid) process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // the group is gone already
    }
  });

  it('stops with its stand-in on a SIGTERM to the npm process', { timeout: 120000 }, async () => {
    const port = await freePort();
    npm = spawn('npm', ['start', '--', '--port', String(port)], {
      cwd: root,
      detached: true,
      stdio: 'ignore',
    });
    expect(await until(() => answers(port), 100000)).toBe(true);
    // Must precede the signal: orphans get a new parent and could no longer be traced from npm.
    const tree = descendants(npm.pid!);
    expect(tree.length).toBeGreaterThan(0);

    process.kill(npm.pid!, 'SIGTERM');

    expect(await until(async () => !(await answers(port)), 5000)).toBe(true);
    expect(await until(async () => ![npm!.pid!, ...tree].some(alive), 5000)).toBe(true);
  });
});
