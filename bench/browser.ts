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
}

export interface Visit {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** ms from navigation start to the mark's frame */
  mark(name: string, timeoutMs?: number): Promise<number>;
  /** resolves once no HTTP exchange of the page is in flight */
  quiet(timeoutMs?: number): Promise<void>;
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latencyMs,
    downloadThroughput: conditions.downloadBytesPerSecond,
    uploadThroughput: conditions.uploadBytesPerSecond,
  });
  let inFlight = 0;
  page.on('request', () => {
    inFlight += 1;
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
    quiet: (timeoutMs = 60_000) => until('a quiet network', timeoutMs, () => inFlight <= 0),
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

/** two turns of the page's event loop, past any fake clock */
export async function settle(page: Page): Promise<void> {
  await page.evaluate('window.__bench.settle()');
}
