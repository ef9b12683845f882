// What the app's build splits into: each page's own chunk, the shared chunks, the start
// chunk, and any module the bundler copied into more than one chunk. Read from the list
// of chunks the bench's build writes (bench/app.vite.config.ts).
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './build';
import { columns, type Figure } from './report';
import { spread } from './stats';

/** the file the bench's build writes into its out dir */
export const CHUNK_LIST = 'chunks.json';
/** the file of a page that comes with the start code */
export const START_CHUNK = 'start chunk';
const PAGE_CHUNK_LIMIT = 25e3;

/** one JS chunk of the build, as the bundler describes it */
export interface ChunkRecord {
  fileName: string;
  name: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** ids of the modules it holds */
  modules: string[];
  imports: string[];
  dynamicImports: string[];
  /** the style sheets it brings */
  css: string[];
}

export interface PageChunk {
  page: string;
  file: string;
  bytes: number;
  gzipBytes: number;
}

interface SizedChunk {
  record: ChunkRecord;
  bytes: number;
  gzipBytes: number;
}

// The page table itself cannot be imported here (it imports pictures, which plain Node
// cannot load), so a page is told by its file, as the app's lazy page glob tells it: a
// `.vue` file under one of the page folders that is neither a page's own component
// (PascalCase file) nor inside a component folder (kebab-case). That glob holds exactly
// the pages of the table, which the app's own tests keep so.
const SRC = join(ROOT, 'src');
const PAGE_FILE = /^(?:pages|core\/pages|plugin\/pages)\/(?:[^/-]+\/)*[^/A-Z][^/]*\.vue$/;

/** the page path of a module id, or undefined when the module is not a page's file */
export function pagePathOf(id: string): string | undefined {
  const file = relative(SRC, id);
  return PAGE_FILE.test(file) ? file.replace(/\.vue$/, '') : undefined;
}

function readRecords(dist: string): ChunkRecord[] {
  return JSON.parse(readFileSync(join(dist, CHUNK_LIST), 'utf8')) as ChunkRecord[];
}

function readChunks(dist: string): SizedChunk[] {
  return readRecords(dist).map((record) => {
    const code = readFileSync(join(dist, record.fileName));
    return { record, bytes: code.length, gzipBytes: gzipSync(code).length };
  });
}

/** the page whose own chunk this is: a lazy chunk whose facade is a page's file */
function ownPage(chunk: ChunkRecord): string | undefined {
  return chunk.isDynamicEntry && !chunk.isEntry && chunk.facadeModuleId ? pagePathOf(chunk.facadeModuleId) : undefined;
}

function split(dist: string): { pages: PageChunk[]; shared: SizedChunk[]; chunks: SizedChunk[] } {
  const chunks = readChunks(dist);
  const pages: PageChunk[] = [];
  const shared: SizedChunk[] = [];
  for (const chunk of chunks) {
    const page = ownPage(chunk.record);
    if (page) pages.push({ page, file: chunk.record.fileName, bytes: chunk.bytes, gzipBytes: chunk.gzipBytes });
    else if (chunk.record.isEntry) {
      for (const id of chunk.record.modules) {
        const start = pagePathOf(id);
        if (start) pages.push({ page: start, file: START_CHUNK, bytes: 0, gzipBytes: 0 });
      }
    } else shared.push(chunk);
  }
  pages.sort((a, b) => b.gzipBytes - a.gzipBytes || a.page.localeCompare(b.page));
  shared.sort((a, b) => b.gzipBytes - a.gzipBytes || a.record.fileName.localeCompare(b.record.fileName));
  return { pages, shared, chunks };
}

/** every page with its own chunk, largest first; the start pages last, as "start chunk" */
export function pageChunks(dist: string): PageChunk[] {
  return split(dist).pages;
}

/**
 * The files, as paths of the site, that opening `page` fetches beyond what the start and
 * the pages on the way (`via`) fetched: its chunk, the chunks it imports, their style sheets.
 * `atStart`: the paths the start fetched once drawn, beyond its own chunks (the parts its
 * first screen loads after the first frame), with all they import.
 */
export function pageCode(records: ChunkRecord[], page: string, via: string[] = [], atStart: string[] = []): string[] {
  const byFile = new Map(records.map((r) => [r.fileName, r]));
  const fileOf = (path: string) => records.find((r) => ownPage(r) === path)?.fileName;
  const reach = (files: string[]) => {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const next of byFile.get(file)?.imports ?? []) visit(next);
    };
    files.forEach(visit);
    return seen;
  };
  const own = fileOf(page);
  if (!own) throw new Error(`${page} has no chunk of its own`);
  const startFiles = atStart.map((path) => path.replace(/^\//, ''));
  const before = reach([
    ...records.filter((r) => r.isEntry).map((r) => r.fileName),
    ...startFiles.filter((file) => byFile.has(file)),
    ...via.flatMap((path) => fileOf(path) ?? []),
  ]);
  const styles = (files: Iterable<string>) => new Set([...files].flatMap((file) => byFile.get(file)?.css ?? []));
  const fetched = new Set([...styles(before), ...startFiles]);
  const needed = [...reach([own])].filter((file) => !before.has(file));
  return [...needed, ...[...styles(needed)].filter((file) => !fetched.has(file))].map((file) => `/${file}`);
}

/** `pageCode` of the bench's build */
export function pageCodeIn(dist: string, page: string, via: string[] = [], atStart: string[] = []): string[] {
  return pageCode(readRecords(dist), page, via, atStart);
}

/** the site path of the chunk that holds the table of the lazy pages' files */
export function pageTableIn(dist: string): string {
  const table = readRecords(dist).find((r) => r.facadeModuleId === join(SRC, 'page-files.ts'));
  if (!table) throw new Error('the build wrote no chunk for the table of page files');
  return `/${table.fileName}`;
}

/** module ids the bundler put into more than one chunk: code each of them downloads again */
export function modulesInSeveralChunks(chunks: ChunkRecord[]): string[] {
  const seen = new Map<string, number>();
  for (const chunk of chunks) for (const id of chunk.modules) seen.set(id, (seen.get(id) ?? 0) + 1);
  return [...seen].filter(([, count]) => count > 1).map(([id]) => id).sort();
}

function startChunk(chunks: SizedChunk[]): SizedChunk {
  const start = chunks.find((c) => c.record.isEntry && /^(?:.*\/)?index-[^/]+\.js$/.test(c.record.fileName));
  if (!start) throw new Error('the build wrote no start chunk index-*.js');
  return start;
}

const kB = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;

export function chunkFigures(dist: string): Figure[] {
  const { pages, shared, chunks } = split(dist);
  const own = pages.filter((p) => p.file !== START_CHUNK);
  const largest = own[0];
  if (!largest) throw new Error('the build wrote no page chunk');
  const copied = modulesInSeveralChunks(chunks.map((c) => c.record));
  const start = startChunk(chunks);
  return [
    {
      id: 'largestPageChunk',
      label: `largest page chunk gzip (${largest.page}, ${kB(largest.bytes)} raw)`,
      unit: 'bytes',
      app: spread([largest.gzipBytes]),
      target: '<= 25 kB',
      pass: largest.gzipBytes <= PAGE_CHUNK_LIMIT,
      notes: pages,
    },
    { id: 'pageChunkCount', label: 'page chunks', unit: 'count', app: spread([own.length]) },
    { id: 'sharedChunkCount', label: 'shared chunks', unit: 'count', app: spread([shared.length]) },
    {
      id: 'modulesInSeveralChunks',
      label: 'modules in several chunks',
      unit: 'count',
      app: spread([copied.length]),
      target: '0',
      pass: copied.length === 0,
      notes: copied,
    },
    { id: 'startChunk', label: `start chunk gzip (${kB(start.bytes)} raw)`, unit: 'bytes', app: spread([start.gzipBytes]) },
  ];
}

/** every page chunk, largest first, then the shared chunks: for the console */
export function chunkTable(dist: string): string {
  const { pages, shared } = split(dist);
  const size = (bytes: number, file: string) => (file === START_CHUNK ? '-' : kB(bytes));
  const pageRows = [['page', 'file', 'raw', 'gzip'], ...pages.map((p) => [p.page, p.file, size(p.bytes, p.file), size(p.gzipBytes, p.file)])];
  const sharedRows = [['shared chunk', 'file', 'raw', 'gzip'], ...shared.map((c) => [c.record.name, c.record.fileName, kB(c.bytes), kB(c.gzipBytes)])];
  return `${columns(pageRows)}\n\n${columns(sharedRows)}`;
}
