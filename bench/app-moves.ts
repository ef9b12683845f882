// The moves the bench makes in the app, as an operator would: taps on tabs, on "更多"
// entries, on a menu's entries, and the header's back button.
import type { Locator, Page } from '@playwright/test';

const WAIT = { timeout: 60_000 };

export const pageOf = (page: Page, route: string): Locator => page.locator(`.rt-page[data-route="${route}"]`);

/** the page on screen: pages under the top stay mounted but hidden */
export const topPage = (page: Page): Locator => page.locator('.rt-page').filter({ visible: true });

/** a tab of the footer of the page on screen */
export const tabOf = (page: Page, text: string): Locator => topPage(page).locator('.i-tabbar__item').filter({ hasText: text });

export const moreEntry = (page: Page, text: string): Locator =>
  pageOf(page, 'pages/more/index').locator('.more__entry').filter({ hasText: new RegExp(`^${text}$`) });

export const gridEntry = (page: Page, route: string, text: string): Locator => pageOf(page, route).locator('.i-menu-grid__entry').filter({ hasText: text });

/** opens a page the way a tapped notice does, and waits until it is on screen */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction('window.__tavrelPush !== undefined', undefined, WAIT);
  await page.evaluate(`window.__tavrelPush.deliverClick({ payload: { extras: { path: ${JSON.stringify(path)} } } })`);
  await pageOf(page, path.split('?')[0]).waitFor({ state: 'visible', ...WAIT });
}

/** the page's first answer is drawn: its loading cover is gone */
export async function loaded(page: Page, route: string, drawn: string): Promise<void> {
  await pageOf(page, route).locator(drawn).first().waitFor(WAIT);
  await pageOf(page, route).locator('.i-loading').waitFor({ state: 'detached', ...WAIT });
}

/** the header's back button, and the page gone from the stack */
export async function back(page: Page, route: string): Promise<void> {
  await pageOf(page, route).locator('.i-page-layout__header .van-nav-bar__left').click();
  await pageOf(page, route).waitFor({ state: 'detached', ...WAIT });
}
