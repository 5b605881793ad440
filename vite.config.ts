/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { contentSecurityPolicy, type PolicyOptions } from './scripts/contentSecurityPolicy.ts';

// The distribution target is fixed per build; 6 is the Android app.
const target = Number(process.env.BUILD_TARGET ?? 6);
// The version line's build stamp, "06.11.2026, 16:57:27" (UTC), unless the build gives its own.
const now = new Date().toISOString();
const stamp =
  process.env.BUILD_STAMP ??
  `${now.slice(8, 10)}.${now.slice(5, 7)}.${now.slice(0, 4)}, ${now.slice(11, 19)}`;

/** Attribute-safe text for a <meta content="…">. */
const attr = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The static page for old web views is copied as it stands; this writes the build's support address
 * and server address into its two <meta> tags.
 */
function unsupportedPageSettings(env: Record<string, string>): Plugin {
  let outDir = 'dist';
  return {
    name: 'unsupported-page-settings',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const file = join(outDir, 'unsupported', 'index.html');
      if (!existsSync(file)) return;
      const html = readFileSync(file, 'utf8')
        .replace(
          '<meta name="support-email" content="" />',
          `<meta name="support-email" content="${attr(env.VITE_SUPPORT_EMAIL ?? '')}" />`,
        )
        .replace(
          '<meta name="api-url" content="" />',
          `<meta name="api-url" content="${attr(env.VITE_API_URL ?? '')}" />`,
        );
      writeFileSync(file, html);
    },
  };
}

/** The payment hosts and the ad network the build's policy lets in, from the same build settings. */
function policyOptions(env: Record<string, string>): PolicyOptions {
  return {
    paymentHosts: (env.VITE_PAYMENT_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
    paymentLoopback: env.VITE_PAYMENT_LOOPBACK === '1',
    // 1 and 16: the plain browser targets.
    webAds: target === 1 || target === 16,
  };
}

/** The built page carries its Content-Security-Policy; the dev server's inline reloader would break it. */
function securityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    buildStart() {
      // Without a payment host the payment window refuses every billing page it is given.
      if (!policyOptions(env).paymentHosts?.length)
        this.warn(
          'VITE_PAYMENT_HOSTS is empty: every web purchase through the payment window will fail' +
            " (only the stand-in's loopback page passes, with VITE_PAYMENT_LOOPBACK=1)",
        );
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${attr(contentSecurityPolicy(env.VITE_API_URL ?? '', policyOptions(env)))}" />`,
        ),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    unsupportedPageSettings(loadEnv(mode, process.cwd(), 'VITE_')),
    securityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __BUILD_TARGET__: JSON.stringify(target),
    __BUILD_STAMP__: JSON.stringify(stamp),
  },
  build: {
    // Every asset keeps its own URL; the asset maps rely on it.
    assetsInlineLimit: 0,
    target: 'es2020',
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    globalSetup: ['scripts/ensure-assets.mjs'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    passWithNoTests: true,
    // Windows and screens load lazily on first use, which takes seconds on a busy machine.
    testTimeout: 15000,
    hookTimeout: 20000,
  },
}));
