// One cold visit: a new browser context at a phone's size, CPU slowed 4x and the
// network shaped like a weak mobile link, the bench's probe loaded before the page.
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { until } from './wait';

export const conditions = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1.6e6 / 8,
  uploadBytesPerSecond: 750e3 / 8,
} as const;

const QUIET_MS = 500;
const PROBE = fileURLToPath(new URL('./page/probe.js', import.meta.url));

/** a frame of the page in which `present` is drawn while `absent` is not in the document */
export interface Mark {
  present: string;
  absent?: string;
}

export interface VisitOptions {
  /** keys of the runtime's storage, written before the page's own scripts run */
  storage?: Record<string, unknown>;
  marks?: Record<string, Mark>;
  trackTimers?: boolean;
  /** the browser's clock emulation drives the page's timers */
  clock?: boolean;
  /** the CPU and the network at full speed: for figures of memory, in which time plays no part */
  fast?: boolean;
  /** holds back the requests for these paths until `release` is called */
  hold?: string[];
}

export interface Visit {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** ms from navigation start to the mark's frame */
  mark(name: string, timeoutMs?: number): Promise<number>;
  /**
   * resolves once no HTTP exchange of the page is in flight but the ones held back, and none
   * began for a while: a preload between two pages has nothing in flight for a moment
   */
  quiet(timeoutMs?: number): Promise<void>;
  /** lets the held requests go, and all later ones straight through */
  release(): Promise<void>;
  /** `release` at the next pointer down in the page, as the page sees it rather than when the driver's tap returns */
  releaseAtTap(): void;
  /** how many requests were held back so far */
  heldCount(): number;
  close(): Promise<void>;
}

export async function openVisit(browser: Browser, url: string, options: VisitOptions = {}): Promise<Visit> {
  const context = await browser.newContext({
    viewport: conditions.viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const seen = new Map<string, number>();
  const waiting = new Map<string, (ms: number) => void>();
  await context.exposeFunction('__benchMark', (name: string, ms: number) => {
    seen.set(name, ms);
    waiting.get(name)?.(ms);
  });
  let atTap: (() => void) | undefined;
  await context.exposeFunction('__benchTap', () => {
    atTap?.();
    atTap = undefined;
  });
  // Stored the way the runtime keeps its keys: prefixed, each value as JSON.
  const pairs = Object.entries(options.storage ?? {}).map(([key, value]) => [`tavrel:${key}`, JSON.stringify(value)]);
  await context.addInitScript(
    `window.__benchConfig = ${JSON.stringify({ marks: options.marks ?? {}, trackTimers: Boolean(options.trackTimers) })};` +
      `try { for (const [k, v] of ${JSON.stringify(pairs)}) localStorage.setItem(k, v); } catch (e) {}`,
  );
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  // Held at the browser's own interception, which leaves its cache alone (routing through
  // the test driver would turn the cache off for the whole context).
  const held: string[] = [];
  let heldCount = 0;
  let released = true;
  const release = async () => {
    if (released) return;
    released = true;
    const waiting = held.splice(0);
    await Promise.all(waiting.map((requestId) => cdp.send('Fetch.continueRequest', { requestId })));
    await cdp.send('Fetch.disable');
  };
  if (options.hold?.length) {
    released = false;
    cdp.on('Fetch.requestPaused', ({ requestId }) => {
      if (released) void cdp.send('Fetch.continueRequest', { requestId });
      else {
        held.push(requestId);
        heldCount += 1;
      }
    });
    await cdp.send('Fetch.enable', { patterns: options.hold.map((path) => ({ urlPattern: `*${path}`, requestStage: 'Request' as const })) });
  }
  if (!options.fast) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latencyMs,
      downloadThroughput: conditions.downloadBytesPerSecond,
      uploadThroughput: conditions.uploadBytesPerSecond,
    });
  }
  // A reload starts the marks afresh.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.clear();
  });
  let inFlight = 0;
  let lastRequestAt = 0;
  page.on('request', () => {
    inFlight += 1;
    lastRequestAt = Date.now();
  });
  const settled = () => {
    inFlight -= 1;
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  await page.goto(url, { waitUntil: 'commit' });
  return {
    context,
    page,
    cdp,
    mark(name, timeoutMs = 60_000) {
      const known = seen.get(name);
      if (known !== undefined) return Promise.resolve(known);
      return new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no "${name}" within ${timeoutMs} ms`)), timeoutMs);
        waiting.set(name, (ms) => {
          clearTimeout(timer);
          resolve(ms);
        });
      });
    },
    quiet: (timeoutMs = 60_000) =>
      until('a quiet network', timeoutMs, () => inFlight <= held.length && Date.now() - lastRequestAt >= QUIET_MS),
    release,
    releaseAtTap() {
      atTap = () => void release();
    },
    heldCount: () => heldCount,
    close: () => context.close(),
  };
}

/** JS heap in use after a full garbage collection, bytes */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** the documents, DOM nodes and JS event listeners alive, as the renderer counts them */
export interface DomCounters {
  documents: number;
  nodes: number;
  jsEventListeners: number;
}

export async function domCounters(cdp: CDPSession): Promise<DomCounters> {
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { documents, nodes, jsEventListeners };
}

/** two turns of the page's event loop, past any fake clock */
export async function settle(page: Page): Promise<void> {
  await page.evaluate('window.__bench.settle()');
}
