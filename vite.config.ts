/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The kit's icon font comes as a data URI inside its style sheet, which would make the
// first screen wait for 25 kB of font before it draws. It ships as a font file instead.
const ICON_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null;
      const found = ICON_FONT.exec(code);
      if (!found) return null;
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') });
      return { code: code.replace(found[0], `url(__VITE_ASSET__${ref}__)`), map: null };
    },
  };
}

// The start code runs nearly all of itself before the first screen. Asked to, the engine
// compiles it while it downloads, off the main thread, instead of function by function
// on the main thread as each is first called: on a slow phone that is the first screen's
// biggest wait after the network. The hint must open the file, so it goes in once the
// build has written the file whole.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function compileStartEagerly(): Plugin {
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}

export default defineConfig({
  plugins: [vue(), iconFontAsFile(), compileStartEagerly()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    // The app's own pictures are fetched when shown: inlined, they would all travel in the start code.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Each main page is a lazy chunk of its own (the default split of its dynamic import);
        // the two packages travel as one chunk each, fetched on their first page or by preloading.
        // Shared dependencies stay out of the packages so the start path never loads them.
        // Everything the start needs is one chunk: on a slow link each further file costs a round trip.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 10 },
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
