// The JS heap after garbage collection once the order list's automatic reload has
// reloaded the first tab 3 and 100 times. The browser's clock emulation drives the
// page's timers; it moves in steps of the socket's heartbeat, and each step waits for
// the site's answer to a ping, so the connection stays as a phone's would.
import type { Browser } from '@playwright/test';
import { heapAfterGc, openVisit, settle } from '../browser';
import { marks } from '../selectors';
import { until } from '../wait';
import { isListReload } from './list-reply';

export interface Reloads {
  heapAfterFew: number;
  heapAfterMany: number;
}

const HEARTBEAT_MS = 5000;
/** the list reloads every 15 s: three heartbeats */
const STEPS_PER_RELOAD = 3;

export async function reloads(browser: Browser, url: string, storage: Record<string, unknown>, few = 3, many = 100): Promise<Reloads> {
  const visit = await openVisit(browser, url, { storage: { ...storage, pPrefs: { orderAutoRefresh: '1' } }, marks: { card: marks.appCard }, clock: true });
  const { page, cdp } = visit;
  let loads = 0;
  let pings = 0;
  let pongs = 0;
  page.on('response', (response) => {
    if (isListReload(response)) loads += 1;
  });
  page.on('websocket', (ws) => {
    ws.on('framesent', (frame) => {
      if (String(frame.payload).includes('"ping"')) pings += 1;
    });
    ws.on('framereceived', (frame) => {
      if (String(frame.payload).includes('"pong"')) pongs += 1;
    });
  });
  const step = async () => {
    await page.clock.runFor(HEARTBEAT_MS);
    await until('the answer to a ping', 30_000, () => pongs >= pings);
  };
  try {
    await visit.mark('card');
    await until('the first load', 30_000, () => loads >= 1);
    const firstLoads = loads;
    // The start timer: the reloads begin 5 s after the page shows.
    await step();
    let heapAfterFew = 0;
    for (let reloaded = 0; reloaded < many; ) {
      const before = loads;
      for (let s = 0; s < STEPS_PER_RELOAD; s += 1) await step();
      await until(`reload ${reloaded + 1}`, 30_000, () => loads > before);
      await settle(page);
      reloaded = loads - firstLoads;
      if (heapAfterFew === 0 && reloaded >= few) heapAfterFew = await heapAfterGc(cdp);
    }
    const heapAfterMany = await heapAfterGc(cdp);
    return { heapAfterFew, heapAfterMany };
  } finally {
    await visit.close();
  }
}
