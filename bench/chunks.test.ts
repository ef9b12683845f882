// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './build';
import { CHUNK_LIST, START_CHUNK, chunkFigures, chunkTable, pageChunks, pageCode, pagePathOf, type ChunkRecord } from './chunks';

/**
 * Module ids are absolute paths, since `pagePathOf` takes each one relative to the `src` folder
 * before matching it.
 */
const src = (file: string) => join(ROOT, 'src', file);

describe('pagePathOf', () => {
  // Each row turns on one part of the pattern. `ListItem.vue` fails on its capital letter,
  // `stat-table` on the hyphen in a folder name, `components` on the root folder, and the last two
  // because the id does not end in `.vue`. A plain subfolder such as `agent/config` is still
  // allowed.
  it.each([
    ['core/pages/order/detail.vue', 'core/pages/order/detail'],
    ['plugin/pages/agent/config/index.vue', 'plugin/pages/agent/config/index'],
    ['pages/order/takeout.vue', 'pages/order/takeout'],
    ['pages/order/takeout/ListItem.vue', undefined],
    ['core/pages/statcenter/stat-table/index.vue', undefined],
    ['components/i-map/index.vue', undefined],
    ['core/pages/order/detail.vue?vue&type=script&lang.ts', undefined],
    ['core/pages/order/detail/buttons.ts', undefined],
  ])('%s is the page %s', (file, page) => {
    expect(pagePathOf(src(file))).toBe(page);
  });

  it('takes no file outside the app for a page', () => {
    // Seen from `src` this path begins with `../`, so the anchored pattern fails although the path
    // has a `pages` folder and a lower-case `.vue` file.
    expect(pagePathOf(join(ROOT, 'node_modules/leaflet/pages/map.vue'))).toBeUndefined();
  });
});

/**
 * Temporary folders made by `dist` during the current test, emptied again after it.
 */
const dists: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the folders and clears the list in one step, so the next test does not
  // go through them again.
  for (const dir of dists.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * A fixture must give the file name, the modules and the code; `dist` fills in the other fields.
 * The code may be a Buffer so that a test can use bytes that do not compress.
 */
type Fixture = Pick<ChunkRecord, 'fileName' | 'modules'> & Partial<ChunkRecord> & { code: string | Buffer };

/** a built dist of these chunks: their files and the list the bench's build writes */
function dist(chunks: Fixture[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'chunks-'));
  // Noted before anything is written into it, so the folder is removed even when a later write
  // throws.
  dists.push(dir);
  // The fixtures' file names begin with `assets/`, and `writeFileSync` does not create missing
  // folders.
  mkdirSync(join(dir, 'assets'));
  // `code` is taken out here because it goes into the chunk's file; the list describes a chunk
  // without its source, and sizes are measured from the file.
  const records: ChunkRecord[] = chunks.map(({ code, ...chunk }) => {
    writeFileSync(join(dir, chunk.fileName), code);
    // The defaults come before the spread, so whatever a fixture sets wins.
    return { name: 'chunk', facadeModuleId: null, isEntry: false, isDynamicEntry: false, imports: [], dynamicImports: [], css: [], ...chunk };
  });
  writeFileSync(join(dir, CHUNK_LIST), JSON.stringify(records));
  return dir;
}

/**
 * A dynamic entry with a facade is what `ownPage` looks for; whether the chunk then counts as a
 * page or as shared depends on the facade's path alone.
 */
const lazy = (fileName: string, facade: string, code: string | Buffer, more: string[] = []): Fixture => ({
  fileName,
  facadeModuleId: facade,
  isDynamicEntry: true,
  modules: [facade, ...more],
  code,
});

// The start, two pages with chunks of their own, and lazy chunks that are not pages:
// a library, a shared component, a page's component folder and a page's own component.
const app = (detailCode: string | Buffer): Fixture[] => [
  { fileName: 'assets/index-A1.js', isEntry: true, modules: [src('main.ts'), src('pages/order/takeout.vue'), src('pages/order/takeout/ListItem.vue'), src('core/pages/auth/index.vue')], code: 'start'.repeat(200) },
  { fileName: 'assets/early-read-B2.js', isEntry: true, modules: [], code: 'import "./early-read-C3.js"' },
  { fileName: 'assets/early-read-C3.js', modules: [src('early-read.ts')], code: 'read()' },
  lazy('assets/detail-D4.js', src('core/pages/order/detail.vue'), detailCode, [src('core/pages/order/detail/detailItem.vue')]),
  lazy('assets/chat-E5.js', src('plugin/pages/kefu/chat.vue'), 'chat'.repeat(300)),
  lazy('assets/leaflet-F6.js', join(ROOT, 'node_modules/leaflet/dist/leaflet-src.js'), 'map'),
  lazy('assets/i-map-G7.js', src('components/i-map/index.vue'), 'i-map'),
  lazy('assets/stat-table-H8.js', src('core/pages/statcenter/stat-table/index.vue'), 'table'),
  { fileName: 'assets/ListItem-J9.js', modules: [src('core/pages/merchant/store/index/ListItem.vue')], code: 'row' },
];

describe('pageChunks', () => {
  it("lists each page with its own chunk, largest first, and the start pages as the start chunk's", () => {
    const pages = pageChunks(dist(app('detail'.repeat(400))));
    // The order follows gzip size, not raw size. Start pages carry 0 bytes, so they come last and
    // tie, and the path decides: `core/...` before `pages/...`. `main.ts` and `ListItem.vue` sit
    // in the start chunk too but are not pages.
    expect(pages.map((p) => [p.page, p.file])).toEqual([
      ['core/pages/order/detail', 'assets/detail-D4.js'],
      ['plugin/pages/kefu/chat', 'assets/chat-E5.js'],
      ['core/pages/auth/index', START_CHUNK],
      ['pages/order/takeout', START_CHUNK],
    ]);
    // Six letters 400 times make 2400 bytes raw; such repetition shrinks to almost nothing under
    // gzip.
    expect(pages[0]).toMatchObject({ bytes: 2400 });
    expect(pages[0].gzipBytes).toBeLessThan(100);
  });
});

describe('chunkFigures', () => {
  const byId = (dir: string) => new Map(chunkFigures(dir).map((f) => [f.id, f]));

  it('counts page and shared chunks apart from the entries, and names the largest page', () => {
    const figures = byId(dist(app('detail'.repeat(400))));
    expect(figures.get('pageChunkCount')?.app.median).toBe(2);
    // The five are early-read-C3, leaflet, i-map, stat-table and ListItem. The two entries count
    // neither as pages nor as shared.
    expect(figures.get('sharedChunkCount')?.app.median).toBe(5);
    expect(figures.get('largestPageChunk')).toMatchObject({ label: expect.stringContaining('core/pages/order/detail'), pass: true });
    // Five letters 200 times are 1000 bytes. The other entry, early-read-B2, is passed over
    // because the start chunk is found by its `index-` name.
    expect(figures.get('startChunk')?.label).toContain('1.0 kB raw');
    expect(figures.get('modulesInSeveralChunks')).toMatchObject({ app: { median: 0 }, pass: true });
  });

  it('misses the target when a page chunk is above 25 kB gzip', () => {
    // Random bytes do not compress, so 26,000 of them stay above the 25,000 limit after gzip;
    // repeated text of that length would pass.
    const largest = byId(dist(app(randomBytes(26e3)))).get('largestPageChunk');
    expect(largest?.pass).toBe(false);
    expect(largest?.app.median).toBeGreaterThan(25e3);
  });

  it('finds a module the bundler copied into two chunks', () => {
    const shared = src('static/mixins/common.ts');
    const chunks = app('detail');
    // Positions 3 and 4 in `app` are the detail and chat chunks, so reordering that list changes
    // what is tested. Each call of `app` builds new arrays, so the push stays within this test.
    chunks[3].modules.push(shared);
    chunks[4].modules.push(shared);
    const copied = byId(dist(chunks)).get('modulesInSeveralChunks');
    expect(copied).toMatchObject({ app: { median: 1 }, pass: false, notes: [shared] });
  });
});

describe('chunkTable', () => {
  it('lists the pages first and the shared chunks after them', () => {
    const lines = chunkTable(dist(app('detail'))).split('\n');
    const at = (text: string) => lines.findIndex((line) => line.includes(text));
    expect(at('assets/detail-D4.js')).toBeLessThan(at('shared chunk'));
    expect(at('assets/leaflet-F6.js')).toBeGreaterThan(at('shared chunk'));
    // The space after the path matches the end of the table cell. Start pages show dashes because
    // their code is part of the start chunk and has no size of its own.
    expect(lines[at('pages/order/takeout ')]).toMatch(/start chunk\s+-\s+-$/);
  });
});

describe('pageCode', () => {
  // `pageCode` works on records alone, so these tests write no files.
  const record = (fileName: string, more: Partial<ChunkRecord> = {}): ChunkRecord => ({
    fileName,
    name: 'chunk',
    facadeModuleId: null,
    isEntry: false,
    isDynamicEntry: false,
    modules: [],
    imports: [],
    dynamicImports: [],
    css: [],
    ...more,
  });
  const page = (fileName: string, path: string, more: Partial<ChunkRecord> = {}) => record(fileName, { facadeModuleId: src(`${path}.vue`), isDynamicEntry: true, ...more });
  // The start leans on the kit; a menu and a list share a grid; the list has a row chunk of its own.
  const records = [
    record('assets/index.js', { isEntry: true, imports: ['assets/kit.js'], css: ['assets/index.css'] }),
    record('assets/kit.js', { css: ['assets/kit.css'] }),
    record('assets/grid.js', { imports: ['assets/kit.js'], css: ['assets/grid.css'] }),
    record('assets/row.js', { imports: ['assets/grid.js'], css: ['assets/row.css'] }),
    page('assets/menu.js', 'plugin/pages/agent/index', { imports: ['assets/grid.js'] }),
    page('assets/list.js', 'plugin/pages/agent/agent', { imports: ['assets/row.js', 'assets/kit.js'], css: ['assets/list.css'] }),
    // a part the start screen loads after its first frame, leaning on the grid too
    record('assets/picker.js', { isDynamicEntry: true, imports: ['assets/grid.js'], css: ['assets/picker.css'] }),
  ];

  it('is the page chunk with what it imports and their styles, less what the start brought', () => {
    // Imports are followed depth first: list, row, grid, kit. The kit and its style drop out
    // because the entry imports it. Scripts come first, then styles in the same order.
    expect(pageCode(records, 'plugin/pages/agent/agent')).toEqual(['/assets/list.js', '/assets/row.js', '/assets/grid.js', '/assets/list.css', '/assets/row.css', '/assets/grid.css']);
  });

  it('leaves out what the pages on the way fetched', () => {
    // The menu page already brought the grid, so both `grid.js` and `grid.css` go.
    expect(pageCode(records, 'plugin/pages/agent/agent', ['plugin/pages/agent/index'])).toEqual(['/assets/list.js', '/assets/row.js', '/assets/list.css', '/assets/row.css']);
  });

  it('leaves out what the start fetched once drawn, with all it imports', () => {
    // Only `picker.js` is a chunk whose imports can be followed, and through it the grid counts as
    // fetched. `picker.css` is no chunk and is merely struck from the styles still needed.
    expect(pageCode(records, 'plugin/pages/agent/agent', [], ['/assets/picker.js', '/assets/picker.css'])).toEqual(['/assets/list.js', '/assets/row.js', '/assets/list.css', '/assets/row.css']);
  });

  it('refuses a page without a chunk of its own', () => {
    // No record has this page as its facade, so there is no chunk to start from. The call is
    // wrapped in a function so that `toThrow` can catch the error.
    expect(() => pageCode(records, 'pages/order/takeout')).toThrow(/no chunk of its own/);
  });
});
