// 40 pages of a list paged in by scrolling: the longest main-thread task while the
// 40th page is appended, then the DOM and the JS heap.
import type { Browser, Page } from '@playwright/test';
import { heapAfterGc, openVisit, settle } from '../browser';
import { tabOf } from '../app-moves';
import { FIRST_TAB, ROW_GROUP_CLASS, marks } from '../selectors';
import { longestMainThreadTask, TRACE_CATEGORIES } from '../trace';
import { within } from '../wait';

export interface LongListTarget {
  id: string;
  label: string;
  /** from the first order card to the list on screen */
  open(page: Page): Promise<void>;
  /** the first tab of the list */
  tab: string;
  /** the rows, for the count at the end */
  row: string;
  /** the class of the groups of rows among the list's children */
  cls: string;
}

const STORE_TAB = '.rt-page[data-route="pages/merchant/store"] .van-swipe-item:first-child';

export const longLists: LongListTarget[] = [
  { id: 'orders', label: 'order list', open: async () => undefined, tab: FIRST_TAB, row: '.i-waimai-order-item', cls: ROW_GROUP_CLASS },
  {
    id: 'stores',
    label: '"商户" tab',
    open: async (page) => {
      await tabOf(page, '商户').click();
      await page.locator(`${STORE_TAB} .i-store-item`).first().waitFor({ timeout: 60_000 });
    },
    tab: STORE_TAB,
    row: '.i-store-item',
    cls: 'i-row-groups',
  },
];

export interface LongList {
  longestTaskMs: number;
  rows: number;
  domElements: number;
  domNodes: number;
  heapBytes: number;
}

const PAGE_SIZE = 25;

export async function longList(browser: Browser, url: string, storage: Record<string, unknown>, target: LongListTarget, pages = 40): Promise<LongList> {
  const visit = await openVisit(browser, url, { storage, marks: { card: marks.appCard } });
  const { page, cdp } = visit;
  const rowsBox = `${target.tab} .van-list`;
  const rowsDrawn = (count: number) => `window.__bench.waitRows(${JSON.stringify(rowsBox)}, ${JSON.stringify(target.cls)}, ${count})`;
  const scroller = JSON.stringify(`${target.tab} .i-area-list`);
  try {
    await visit.mark('card');
    await target.open(page);
    let longestTaskMs = 0;
    for (let n = 2; n <= pages; n += 1) {
      const traced = n === pages;
      if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      // The operator scrolls down once the rows there are drawn: rows may be drawn a few per
      // frame, and a list still shorter than its area cannot be scrolled to its end.
      await within(`page ${n - 1} drawn`, 60_000, page.evaluate(rowsDrawn((n - 1) * PAGE_SIZE)));
      await page.evaluate(`(() => { const el = document.querySelector(${scroller}); el.scrollTop = el.scrollHeight; })()`);
      await within(`page ${n} of the list`, 60_000, page.evaluate(rowsDrawn(n * PAGE_SIZE)));
      if (traced) {
        // The frames that draw the new rows belong to the append too.
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
        await settle(page);
        longestTaskMs = longestMainThreadTask(await browser.stopTracing(), new URL(url).origin);
      }
    }
    const rows = (await page.evaluate(`document.querySelectorAll(${JSON.stringify(`${target.tab} ${target.row}`)}).length`)) as number;
    const heapBytes = await heapAfterGc(cdp);
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const domElements = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    return { longestTaskMs, rows, domElements, domNodes: nodes, heapBytes };
  } finally {
    await visit.close();
  }
}
