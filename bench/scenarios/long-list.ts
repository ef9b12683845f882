// 40 pages of waiting orders paged into the first tab by scrolling: the longest
// main-thread task while the 40th page is appended, then the DOM and the JS heap.
import type { Browser } from '@playwright/test';
import { heapAfterGc, openVisit, settle } from '../browser';
import { ROW_GROUP_CLASS, FIRST_TAB_CARDS, FIRST_TAB_ROWS, FIRST_TAB_SCROLL, marks } from '../selectors';
import { longestMainThreadTask, TRACE_CATEGORIES } from '../trace';
import { within } from '../wait';

export interface LongList {
  longestTaskMs: number;
  rows: number;
  domElements: number;
  domNodes: number;
  heapBytes: number;
}

const PAGE_SIZE = 25;

const rowsDrawn = (count: number) => `window.__bench.waitRows(${JSON.stringify(FIRST_TAB_ROWS)}, ${JSON.stringify(ROW_GROUP_CLASS)}, ${count})`;

export async function longList(browser: Browser, url: string, storage: Record<string, unknown>, pages = 40): Promise<LongList> {
  const visit = await openVisit(browser, url, { storage, marks: { card: marks.appCard } });
  const { page, cdp } = visit;
  try {
    await visit.mark('card');
    let longestTaskMs = 0;
    for (let n = 2; n <= pages; n += 1) {
      const traced = n === pages;
      if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      // The operator scrolls down once the rows there are drawn: cards are drawn a few per
      // frame, and a list still shorter than its area cannot be scrolled to its end.
      await within(`page ${n - 1} drawn`, 60_000, page.evaluate(rowsDrawn((n - 1) * PAGE_SIZE)));
      await page.evaluate(`(() => { const el = document.querySelector(${JSON.stringify(FIRST_TAB_SCROLL)}); el.scrollTop = el.scrollHeight; })()`);
      await within(`page ${n} of the list`, 60_000, page.evaluate(rowsDrawn(n * PAGE_SIZE)));
      if (traced) {
        // The frames that draw the new rows belong to the append too.
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
        await settle(page);
        longestTaskMs = longestMainThreadTask(await browser.stopTracing(), new URL(url).origin);
      }
    }
    const rows = (await page.evaluate(`document.querySelectorAll(${JSON.stringify(FIRST_TAB_CARDS)}).length`)) as number;
    const heapBytes = await heapAfterGc(cdp);
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const domElements = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    return { longestTaskMs, rows, domElements, domNodes: nodes, heapBytes };
  } finally {
    await visit.close();
  }
}
