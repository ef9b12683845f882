// What every browser test needs of the demo site and of the app's screen: the site's
// address, logging in (through the site's entry or its login screen), the runtime's
// storage, the pages of the stack and the tab bars.
import { expect, type Locator, type Page } from '@playwright/test';
import { entryUrl, postForm, resetSite } from '../demo-site/client';
import { demoPassword, siteFixture } from '../demo-site/fixtures/site';
import type { SiteInfo, UserRecord } from '../src/types/server';

/** The demo site the Playwright config starts. */
export const site = { url: 'http://127.0.0.1:8790/' };
export const siteInfo: SiteInfo = { siteRoot: site.url, apiUrl: `${site.url}app/index.php`, wssUrl: 'ws://127.0.0.1:8790/ws', uniacid: '1' };

/** Fixtures, switches, tokens and the request log back to the start. */
export function resetDemoSite(): Promise<void> {
  return resetSite(site);
}

/** Logs a demo account in through the site's request entry and gives its user record. */
export async function logIn(username: string): Promise<UserRecord> {
  const res = await postForm(entryUrl(site, 'plateform/auth/login'), `username=${username}&password=${demoPassword}`);
  const reply = (await res.json()) as { message: { errno: number; message: { user: UserRecord } } };
  expect(reply.message.errno).toBe(0);
  return reply.message.message.user;
}

/** Writes the keys the way the runtime's storage keeps them: prefixed, each value as JSON. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [`tavrel:${key}`, JSON.stringify(value)]);
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** The app starts logged in on the demo site as that account, as after its own login. */
export async function seedLogin(page: Page, username = 'admin'): Promise<UserRecord> {
  const user = await logIn(username);
  await seedStorage(page, { siteInfo, ipuser: user, iptoken: user.token });
  return user;
}

/** A stored value as the runtime wrote it (JSON), null when absent. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`tavrel:${k}`), key);
}

/** Logs in through the site login screen; the site number and password are the demo's unless given. */
export async function siteLogin(page: Page, account: string, { serial = siteFixture().number, password = demoPassword } = {}): Promise<void> {
  await page.getByPlaceholder('请输入平台编号').fill(serial);
  await page.getByPlaceholder('请输入您的账号').fill(account);
  await page.getByPlaceholder('请输入您的密码').fill(password);
  await page.getByText('已认真阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The page of that route on the stack; pages under the top stay mounted but hidden. */
export function routePage(page: Page, route: string): Locator {
  return page.locator(`.rt-page[data-route="${route}"]`);
}

/** The one page on screen: the top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('.rt-page').filter({ visible: true });
}

/** The title in the header of the page on screen. */
export function topTitle(page: Page): Locator {
  return topPage(page).locator('.i-page-layout__title');
}

/**
 * A tab of whichever bar shows: the runtime's tab bar until a reply brings the server's
 * footer menu, the footer of the page on screen after (the runtime's bar is then hidden for good).
 */
export function tabItem(page: Page, text: string): Locator {
  return page
    .getByRole('navigation')
    .getByRole('button', { name: text, exact: true })
    .or(topPage(page).locator('.i-tabbar__item').filter({ has: page.getByText(text, { exact: true }) }));
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ hasText: text });
}

/** The dialog on screen; the one before it may still be fading out. */
export function dialog(page: Page): Locator {
  return page.locator('.van-dialog').filter({ visible: true });
}

/** The card of an order in a list, told by its serial number. */
export function orderCard(list: Locator, serial: string): Locator {
  return list.locator('.i-waimai-order-item').filter({ has: list.page().locator('.order-serial', { hasText: new RegExp(`^#${serial}$`) }) });
}

/** A finger drags down over `area`, from 40 px below its top, by 300 px in ten moves, and lets go. */
export async function dragDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
