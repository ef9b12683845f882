// 40 pages of a list paged in by scrolling: the longest main-thread task while the
// 40th page is appended, then the DOM and the JS heap, then the time a scroll of 20
// screens at once takes to show rows with no blank room.
import type { Browser, Page } from '@playwright/test';
import { heapAfterGc, openVisit, settle } from '../browser';
import { tabOf } from '../app-moves';
import { FIRST_TAB, ROW_GROUPS, marks } from '../selectors';
import { longestMainThreadTask, TRACE_CATEGORIES } from '../trace';
import { within } from '../wait';

export interface LongListTarget {
  id: string;
  label: string;
  /** from the first order card to the list on screen */
  open(page: Page): Promise<void>;
  /** the first tab of the list */
  tab: string;
  /** a row as drawn */
  row: string;
}

const STORE_TAB = '.rt-page[data-route="pages/merchant/store"] .van-swipe-item:first-child';

export const longLists: LongListTarget[] = [
  { id: 'orders', label: 'order list', open: async () => undefined, tab: FIRST_TAB, row: '.i-waimai-order-item' },
  {
    id: 'stores',
    label: '"商户" tab',
    open: async (page) => {
      await tabOf(page, '商户').click();
      await page.locator(`${STORE_TAB} .i-store-item`).first().waitFor({ timeout: 60_000 });
    },
    tab: STORE_TAB,
    row: '.i-store-item',
  },
];

export interface LongList {
  longestTaskMs: number;
  /** the rows the list holds, drawn or not */
  rows: number;
  /** the rows drawn in the page */
  drawnRows: number;
  /** ms from a scroll of `JUMP_SCREENS` screens to the frame that shows rows there */
  jumpMs: number;
  domElements: number;
  domNodes: number;
  heapBytes: number;
}

const PAGE_SIZE = 25;
export const JUMP_SCREENS = 20;

export async function longList(browser: Browser, url: string, storage: Record<string, unknown>, target: LongListTarget, pages = 40): Promise<LongList> {
  const visit = await openVisit(browser, url, { storage, marks: { card: marks.appCard } });
  const { page, cdp } = visit;
  const rowsBox = `${target.tab} ${ROW_GROUPS}`;
  const rowsDrawn = (count: number) => `window.__bench.waitRows(${JSON.stringify(rowsBox)}, ${count})`;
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
    const rows = (await page.evaluate(
      `[...document.querySelector(${JSON.stringify(rowsBox)}).children].reduce((sum, el) => sum + Number(el.dataset.rows), 0)`,
    )) as number;
    const drawnRows = (await page.evaluate(`document.querySelectorAll(${JSON.stringify(`${target.tab} ${target.row}`)}).length`)) as number;
    const heapBytes = await heapAfterGc(cdp);
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const domElements = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    // From the top, once its rows are drawn, 20 screens down at once.
    await page.evaluate(`document.querySelector(${scroller}).scrollTop = 0`);
    await within('the top of the list drawn', 60_000, page.evaluate(rowsDrawn(pages * PAGE_SIZE)));
    const jumpMs = (await within('rows after the jump', 60_000, page.evaluate(`window.__bench.jumpScreens(${scroller}, ${JUMP_SCREENS})`))) as number;
    return { longestTaskMs, rows, drawnRows, jumpMs, domElements, domNodes: nodes, heapBytes };
  } finally {
    await visit.close();
  }
}
