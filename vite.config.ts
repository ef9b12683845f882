/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    rolldownOptions: {
      output: {
        // Each main page is a lazy chunk of its own (the default split of its dynamic import);
        // the two packages travel as one chunk each, fetched on their first page or by preloading.
        // Shared dependencies stay out of the packages so the start path never loads them.
        codeSplitting: {
          groups: [
            { name: 'core', test: /[\\/]src[\\/]core[\\/]/, includeDependenciesRecursively: false },
            { name: 'plugin', test: /[\\/]src[\\/]plugin[\\/]/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-site/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testing/happy-dom-fixes.ts'],
    // Vant's per-component style imports are CSS files: let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
