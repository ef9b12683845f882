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

// The start code runs nearly all of itself before the first screen, and a page's code
// nearly all of itself as the page opens. Asked to, the engine compiles a file while it
// downloads, off the main thread, instead of function by function on the main thread as
// each is first called: on a slow phone that is the biggest wait after the network, both
// for the first screen and for a page opened before its code came. The hint must open
// the file, so it goes in once the build has written the file whole.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}

// The first screen's read leaves from a script of its own, ahead of the app's: it needs
// a few small modules only, so the read travels while the rest of the app downloads.
const EARLY_READ = 'src/early-read.ts';
function earlyRead(): Plugin {
  let base = '/';
  let building = false;
  return {
    name: 'early-read',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    buildStart() {
      if (!building) return;
      this.emitFile({ type: 'chunk', id: fileURLToPath(new URL(`./${EARLY_READ}`, import.meta.url)), name: 'early-read' });
    },
    // Everything the early read imports travels with it: a component or a library there
    // would make the read wait for most of the app again.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.name !== 'early-read') continue;
        const heavy = Object.keys(chunk.modules).filter((id) => /node_modules|\.vue($|\?)/.test(id));
        if (heavy.length > 0) this.error(`the early read must stand alone, but it carries ${heavy.slice(0, 3).join(', ')}`);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === 'early-read');
        const src = chunk ? `${base}${chunk.fileName}` : `${base}${EARLY_READ}`;
        return [{ tag: 'script', attrs: { type: 'module', crossorigin: Boolean(chunk), src }, injectTo: 'head-prepend' }];
      },
    },
  };
}

export default defineConfig({
  plugins: [vue(), iconFontAsFile(), compileEagerly(), earlyRead()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    // The licences of what the build bundles (the icon set's among them) travel with it.
    license: true,
    // The app's own pictures are fetched when shown: inlined, they would all travel in the start code.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Every page is a lazy chunk of its own (the bundler's default split of its dynamic import),
        // and code that several pages use sits in shared chunks they fetch, never copied into each:
        // a page downloads what it draws and no other page's code. A package's pages are fetched
        // ahead by preloading a few at a time (page-loader.ts).
        // Everything the start needs is one chunk: on a slow link each further file costs a round trip.
        codeSplitting: {
          groups: [
            // The early read and all it imports, ahead of everything else the start needs.
            { name: 'early-read', test: /[\\/]src[\\/]early-read\.ts$/, priority: 20 },
            { name: 'start', tags: ['$initial'], priority: 10 },
            // The shapes that many pages are built of travel as one file each, with the kit's parts they
            // draw with: a page opened before its code came then waits for a few files instead of a dozen
            // tiny ones, on a phone that has a handful of connections per host. The list shape first, with
            // the pictures, tags and switches of its rows (each list's own row card stays with it).
            { name: 'lists', test: /[\\/]src[\\/](components[\\/](i-tab-list-item|i-tab-list-page|i-keyword-list|i-page-list|i-image|i-switch|i-status-label)[\\/]|static[\\/](extend-component|lists[\\/]))/, minShareCount: 2, priority: 8 },
            // The optional modules' order tabs, with the order card they draw.
            { name: 'order-tabs', test: /[\\/]src[\\/]plugin[\\/]components[\\/](i-customer-order-card|i-order-goods|order-list-tab)[\\/]/, minShareCount: 2, priority: 8 },
            // The kit's parts that a dozen pages or more use, whatever their shape.
            { name: 'common', test: /[\\/]node_modules[\\/]/, minShareCount: 12, priority: 7 },
            // The settings-form shape, with the kit's pickers and tabs its fields draw with.
            { name: 'forms', test: /[\\/]src[\\/](components[\\/](i-form-|i-settings-form[\\/])|static[\\/]settings[\\/])/, minShareCount: 2, priority: 6 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-site/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    // The runtime starts with the app's page table, as in the app; a test may start it with its own.
    setupFiles: ['src/testing/happy-dom-fixes.ts', 'src/start-runtime.ts', 'src/testing/no-vue-warnings.ts', 'src/testing/settle-imports.ts', 'src/testing/auto-unmount.ts'],
    // Vant's per-component style imports are CSS files: let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
