// The demo site: one site of the platform plus the site directory, on loopback only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { applyCors, sendText } from './http';
import { handleControl } from './control';
import { handleDirectory } from './directory';
import { handleEntry } from './entry';
import { serveStatic } from './static-files';
import { serveTile } from './tiles';
import { serveUpload } from './upload';
import { buildRouteTable } from './routes';
import { siteFixture } from './fixtures/site';
import { createState, type DemoState } from './state';
import type { DemoSiteInfo } from './types';

/**
 * Starts an HTTP server on a loopback address and gives back its URL, its state and a way to close
 * it. Each request passes through dispatch, which lets the CORS step answer first and then picks a
 * handler by path; socket upgrades on /ws go to the hub in the state instead. The handlers and the
 * hub work on one DemoState, created after the port is bound. Whoever starts a site has to close
 * it, since a listening server keeps the process alive.
 */
export interface DemoSiteOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  /** benchmark: how many orders the waiting tab holds at least (the demo orders repeated) */
  orders?: number;
  /** benchmark: how many stores the merchant list holds at least (the demo stores repeated) */
  stores?: number;
}

export interface DemoSite {
  /** the site root, "http://host:port/" */
  url: string;
  close(): Promise<void>;
  /**
   * The live state the handlers work on, not a copy, so a test sees changes as they happen.
   */
  state: DemoState;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function siteInfoFor(address: AddressInfo): DemoSiteInfo {
  // An IPv6 address needs brackets in a URL to keep its colons apart from the port: ::1 on port
  // 8080 becomes [::1]:8080.
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const origin = `${host}:${address.port}`;
  const site = siteFixture();
  return {
    siteRoot: `http://${origin}/`,
    apiUrl: `http://${origin}/app/index.php`,
    wssUrl: `ws://${origin}/ws`,
    uniacid: site.uniacid,
    name: site.name,
  };
}

export async function startDemoSite({ port = 0, host = '127.0.0.1', orders = 0, stores = 0 }: DemoSiteOptions = {}): Promise<DemoSite> {
  if (!isLoopback(host)) throw new Error(`the demo site listens on loopback only, not ${host}`);
  const routes = buildRouteTable();

  async function dispatch(req: IncomingMessage, res: ServerResponse, site: DemoState): Promise<void> {
    if (applyCors(req, res)) return;
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/__health' && req.method === 'GET') return sendText(res, 200, 'ok');
    if (path === '/directory') {
      if (req.method === 'GET') return handleDirectory(req, res, site);
      return sendText(res, 405, 'method not allowed');
    }
    if (path === '/app/index.php') return handleEntry(req, res, site, routes);
    if (req.method === 'GET' && path.startsWith('/static/')) return serveStatic(res, path.slice('/static/'.length));
    if (req.method === 'GET' && path.startsWith('/tiles/')) return serveTile(res, path.slice('/tiles/'.length));
    if (req.method === 'GET' && path.startsWith('/attachment/')) return serveUpload(res, site, path.slice('/attachment/'.length));
    // A true result means the control handler has taken the request; without the return, the 404
    // below would be a second reply.
    if (await handleControl(req, res, site, path)) return;
    sendText(res, 404, 'not found');
  }

  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an event; without this listener it would be
    // thrown instead of rejecting the start.
    server.once('error', reject);
    server.listen(port, host, () => {
      // The promise is settled from here on, so a reject left in place would swallow a later
      // server error in silence.
      server.off('error', reject);
      resolve();
    });
  });
  // The site record names the address actually bound, so state can only exist now;
  // the handlers go on before any connection is read.
  const site = createState(siteInfoFor(server.address() as AddressInfo), orders, stores);

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    dispatch(req, res, site).catch((err: unknown) => {
      console.error('demo site: request failed', err);
      // Once headers are out the status can no longer change, so cutting the connection is how the
      // client learns of the failure.
      if (!res.headersSent) sendText(res, 500, 'internal error');
      else res.destroy();
    });
  });
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((req.url ?? '').split('?')[0] !== '/ws') {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => site.socket.accept(ws));
  });

  return {
    url: site.siteInfo.siteRoot,
    state: site,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const res of site.hanging) res.destroy();
        for (const held of site.held) held.res.destroy();
        // Upgraded sockets are not among those closeAllConnections ends, and the server's close
        // would wait for them, so the hub cuts them itself.
        site.socket.dropAll();
        sockets.close();
        server.close((err) => (err ? reject(err) : resolve()));
        // Comes after server.close, which stops new connections first; open keep-alive connections
        // would otherwise delay its callback.
        server.closeAllConnections();
      }),
  };
}
