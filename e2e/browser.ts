// The one way this project starts a browser, for the browser tests and the benchmark alike.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium from PATH, or CHROMIUM_PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/**
 * Tests composite in software: SwiftShader compositing every animated page took two cores per browser
 * and starved the files running beside it. The bench keeps the GPU path a player's browser takes.
 */
export function launchBrowser(options: { gpuCompositing?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      ...(options.gpuCompositing ? [] : ['--disable-gpu-compositing']),
    ],
  });
}

/** Where the phone build keeps its token in a plain browser (the preferences store over localStorage). */
export const TOKEN_KEY = 'CapacitorStorage.auth_6';

/** The local setting that switches the lobby's animated scenery on, as the preferences store keeps it. */
export const LOBBY_ANIMATION_KEY = 'CapacitorStorage.settings.lobby.animation.enable';
