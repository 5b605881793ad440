/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// The distribution target is fixed per build; 6 is the Android app.
const target = Number(process.env.BUILD_TARGET ?? 6);
const stamp = process.env.BUILD_STAMP ?? new Date().toISOString().slice(0, 10).replaceAll('-', '');

export default defineConfig({
  plugins: [vue()],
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
    include: ['src/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    passWithNoTests: true,
  },
});
