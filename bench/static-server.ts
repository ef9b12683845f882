// A static server for a built page, gzip on, loopback only: what a phone downloads
// from a real host, so transfer sizes in the browser are the real ones.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Serves the files under one root on a loopback port and gives back the address with a way to shut
 * down. Each request is turned into a path inside the root, falls back to index.html when it looks
 * like a page route, and goes out with type, cache and length headers. Compressible types are
 * gzipped when the client accepts it, and the packed bytes are kept per file for the life of the
 * server, so files must not change while it runs.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function serveBuilt(root: string): Promise<StaticServer> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const relative = normalize(pathname).replace(/^([/\\])+/, '');
      let file = join(root, relative);
      // join has already resolved "..", so a prefix test is enough. The separator matters: with
      // root "/a/dist", "/a/dist2/x" must not pass. root itself has to be normalized and without a
      // trailing separator, or nothing matches.
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(404).end();
        return;
      }
      // Page paths that are not files get the page itself.
      if (!(await isFile(file))) {
        // A missing file with an extension is a real 404; answering "/app.js" with HTML would hide
        // a broken build. "/" gives an empty relative path, has no extension, and so ends at
        // index.html.
        if (extname(relative) !== '') {
          res.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
      }
      const ext = extname(file);
      let body: Buffer = await readFile(file);
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let packed = gzipped.get(file);
        if (!packed) {
          packed = gzipSync(body);
          gzipped.set(file, packed);
        }
        body = packed;
        headers['Content-Encoding'] = 'gzip';
        headers.Vary = 'Accept-Encoding';
      }
      // Set after the possible swap to the packed bytes, so the length is that of what is sent.
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers).end(body);
    })().catch(() => {
      // Malformed percent-encoding and failed reads end here; once headers are out the status
      // can't change, so the reply is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() alone waits for open connections to end, and one with a request in progress
        // would delay it.
        server.closeAllConnections();
      }),
  };
}
