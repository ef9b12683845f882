// The JS heap after garbage collection once the order detail has been opened from the
// first card and closed again, 3 and 30 times.
import type { Browser, Page } from '@playwright/test';
import { heapAfterGc, openVisit, settle } from '../browser';
import { DETAIL_PAGE, FIRST_TAB_CARDS, marks } from '../selectors';
import { isListReload } from './list-reply';

export interface DetailCycles {
  heapAfterFew: number;
  heapAfterMany: number;
}

async function openAndClose(page: Page): Promise<void> {
  // Back on the list, its show reloads the tab: the cycle ends with that reply drawn.
  const reloaded = page.waitForResponse(isListReload, { timeout: 60_000 });
  await page.locator(`${FIRST_TAB_CARDS} .order-serial`).first().click();
  await page.locator(`${DETAIL_PAGE} .i-page-layout__title`).filter({ hasText: '#' }).waitFor({ timeout: 60_000 });
  await page.locator(`${DETAIL_PAGE} .van-nav-bar__left`).click();
  await page.locator(DETAIL_PAGE).waitFor({ state: 'detached', timeout: 60_000 });
  await reloaded;
  await settle(page);
}

export async function detailCycles(browser: Browser, url: string, storage: Record<string, unknown>, few = 3, many = 30): Promise<DetailCycles> {
  const visit = await openVisit(browser, url, { storage, marks: { card: marks.appCard } });
  const { page, cdp } = visit;
  try {
    await visit.mark('card');
    for (let n = 0; n < few; n += 1) await openAndClose(page);
    const heapAfterFew = await heapAfterGc(cdp);
    for (let n = few; n < many; n += 1) await openAndClose(page);
    const heapAfterMany = await heapAfterGc(cdp);
    return { heapAfterFew, heapAfterMany };
  } finally {
    await visit.close();
  }
}
