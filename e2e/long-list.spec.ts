// A long list keeps only the rows near the screen in the page: the "商户" tab scrolled
// to its 40th page, a store opened and closed again, the list comes back with that store
// on the screen where it was.
import { expect, test } from '@playwright/test';
import { setLongList } from '../demo-site/client';
import { resetDemoSite, routePage, seedLogin, site, tabItem, topTitle } from './support';

const PAGES = 40;
const PAGE_SIZE = 25;

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await setLongList(site, 'listedStores', PAGES * PAGE_SIZE);
  await seedLogin(page);
});

test('scrolled to the 40th page, a store opened and closed again is on the screen where it was', async ({ page }) => {
  await page.goto('/');
  await tabItem(page, '商户').click();
  const list = routePage(page, 'pages/merchant/store').locator('.van-swipe-item').first().locator('.i-area-list');
  const cards = list.locator('.i-store-item');
  await expect(cards.first()).toBeVisible();
  // The rows about the screen are drawn a few a frame; the operator looks at the list
  // once they are all in: its drawn rows and their places the same over a few frames.
  const layoutNow = () => list.evaluate((el) => [el.scrollTop, ...[...el.querySelectorAll('.i-store-item')].map((c) => c.getBoundingClientRect().top)].join());
  const listSettles = async () => {
    let last = '';
    await expect
      .poll(async () => {
        const now = await layoutNow();
        const same = now === last;
        last = now;
        return same;
      }, { intervals: [250] })
      .toBe(true);
  };
  const held = () => list.locator('.i-row-groups').evaluate((el) => [...el.children].reduce((sum, g) => sum + Number((g as HTMLElement).dataset.rows), 0));
  // The operator scrolls to the end until the 40th page is in.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return held();
      },
      { timeout: 40_000, intervals: [200] },
    )
    .toBe(PAGES * PAGE_SIZE);
  // Only the rows near the screen are in the page.
  expect(await cards.count()).toBeLessThan(2 * PAGE_SIZE);

  // A store of the 40th page, wholly on the screen, a little above the end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - 2 * el.clientHeight }));
  const wholeOnScreen = () =>
    list.evaluate((el) => {
      const area = el.getBoundingClientRect();
      const shown = [...el.querySelectorAll('.i-store-item')].find((c) => {
        const r = c.getBoundingClientRect();
        return r.top >= area.top && r.bottom <= area.bottom;
      });
      return shown?.querySelector('.i-store-item__title')?.textContent?.trim() ?? '';
    });
  await expect.poll(wholeOnScreen).not.toBe('');
  await listSettles();
  const title = await wholeOnScreen();
  const card = cards.filter({ has: page.getByText(title, { exact: true }) });
  await expect(card).toBeInViewport({ ratio: 1 });
  const box = await card.boundingBox();
  const scrolled = await list.evaluate((el) => el.scrollTop);
  await card.locator('.i-store-item__title').click();
  await expect(topTitle(page)).toHaveText('商户信息');

  await page.goBack();
  await expect(topTitle(page)).not.toHaveText('商户信息');
  await listSettles();
  await expect(card).toBeInViewport({ ratio: 1 });
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Where it was, to within the layout's own rounding (a 64th of a pixel, a few times over).
  const back = await card.boundingBox();
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(back?.[side]).toBeCloseTo(box?.[side] ?? NaN, 0);
  expect(await held()).toBe(PAGES * PAGE_SIZE);
});
