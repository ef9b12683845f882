// Customer service in a phone-sized browser against the demo site: from the message
// center into a conversation, a customer's entry pushed over the socket and marked
// read, back to the message center whose "需回复" reloads; a refused send tried again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loggedRequests, setSwitch, socketControl } from '../demo-site/client';
import { resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

/**
 * One route serves the message center's three lists; the `type` in the query tells them apart.
 */
const SESSIONS = 'plateform/kefu/plateform/index';
const CHAT_PAGE = 'plugin/pages/kefu/chat';

test.beforeEach(async () => {
  await resetDemoSite();
});

/**
 * Returns once the title shows, which doesn't mean that the lists have loaded; tests that depend
 * on those wait for them on their own.
 */
async function openCenter(page: Page): Promise<Locator> {
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '消息中心' }).click();
  const center = routePage(page, 'pages/kefu/index');
  await expect(center.locator('.i-page-layout__title')).toHaveText('消息中心');
  return center;
}

/**
 * Waits for the last message of the history, so a test doesn't type or send before the
 * conversation has loaded.
 */
async function openChat(page: Page, name: string): Promise<Locator> {
  const center = await openCenter(page);
  await center.locator('.van-swipe-item').first().locator('.session-row').filter({ hasText: name }).click();
  const chat = routePage(page, CHAT_PAGE);
  await expect(chat.locator('.message-item').last()).toContainText('您好，马上为您查询');
  return chat;
}

// The pushed frame reaches the app once its socket is bound to the login: the reset
// emptied the request log, so a bind logged since is this page's.
async function customerWrites(chatid: number, content: string): Promise<void> {
  await expect.poll(async () => (await loggedRequests(site, 'plateform/kefu/bind/plateform')).length).toBeGreaterThan(0);
  const pushed = (await (await socketControl(site, { action: 'chat', chatid, content })).json()) as { count: number };
  // Fails here, next to the cause, when the push reached no socket, instead of as a missing
  // message later on.
  expect(pushed.count).toBeGreaterThan(0);
}

/**
 * Kept as a function because the log grows: `expect.poll` calls it anew until the expected number
 * is reached.
 */
const notreadLoads = async () => (await loggedRequests(site, SESSIONS)).filter((entry) => entry.query.type === 'notread').length;

test('a pushed entry joins the open chat and is marked read; back on the message center "需回复" reloads', async ({ page }) => {
  const center = await openCenter(page);
  // The three lists load in no fixed order, so the types are sorted before comparing. The exact
  // array also proves that each was requested only once.
  await expect.poll(async () => (await loggedRequests(site, SESSIONS)).map((entry) => entry.query.type).sort()).toEqual(['errander', 'notread', 'takeout']);
  await expect(center.locator('.kefu-center__notice-title')).toHaveText('平台系统升级通知');
  await center.locator('.van-swipe-item').first().locator('.session-row').filter({ hasText: '李女士' }).click();

  const chat = routePage(page, CHAT_PAGE);
  await expect(chat.locator('.message-item').last()).toContainText('您好，马上为您查询');
  // A message with a script shows as its text and runs nothing.
  await expect(chat.getByText('<script>window.__chatScriptRan = true</script>请问<b>几点</b>送到？')).toBeVisible();
  // The message's script would have set this to true; undefined shows that it was drawn as text
  // and not run.
  expect(await page.evaluate(() => (window as { __chatScriptRan?: boolean }).__chatScriptRan)).toBeUndefined();

  await customerWrites(1, '我的外卖到哪了？');
  await expect(chat.locator('.message-item').last()).toContainText('我的外卖到哪了？');
  await expect.poll(async () => (await loggedRequests(site, 'plateform/kefu/plateform/zero')).map((entry) => entry.body.chatid), { timeout: 8000 }).toEqual(['1']);

  // Taken just before leaving the chat, so that the reload on return is counted apart from the
  // earlier ones.
  const before = await notreadLoads();
  await chat.locator('.i-page-layout__header .van-nav-bar__left').click();
  await expect(center).toBeVisible();
  await expect.poll(notreadLoads).toBe(before + 1);
  // Still the two loads from the opening, one for takeout and one for errander: going back reloads
  // only "需回复".
  expect((await loggedRequests(site, SESSIONS)).filter((entry) => entry.query.type !== 'notread')).toHaveLength(2);
});

test('after a refused first load, a socket frame reloads "需回复" all the same', async ({ page }) => {
  // Three refusals cover the first load of each of the three lists, so the reload after the frame
  // is answered normally.
  await setSwitch(site, { route: SESSIONS, method: 'GET', mode: 'refuse', message: '数据库繁忙', times: 3 });
  const center = await openCenter(page);
  const replyList = center.locator('.van-swipe-item').first();
  await expect(replyList.locator('.list-empty-view__tip')).toHaveText('数据库繁忙');
  // The refused load counts as the first, so the frame's reload has to bring the count to exactly
  // 2.
  await expect.poll(notreadLoads).toBe(1);

  await customerWrites(1, '我的外卖到哪了？');
  await expect.poll(notreadLoads).toBe(2);
  await expect(replyList.locator('.session-row').filter({ hasText: '李女士' })).toBeVisible();
  await expect(replyList.locator('.list-empty-view__tip')).toHaveCount(0);
});

test('a refused send keeps its text and goes with "重试"', async ({ page }) => {
  const chat = await openChat(page, '李女士');
  // Set after the chat has opened, and for one request only, so the retry gets through without
  // another change.
  await setSwitch(site, { route: 'plateform/kefu/plateform/addchat', mode: 'refuse', message: '网络繁忙，请稍后再试', times: 1 });
  const input = chat.locator('.chat__input');
  await input.fill('请稍等，正在为您联系骑手');
  await input.press('Enter');
  await expect(toast(page, '网络繁忙，请稍后再试')).toBeVisible();
  await expect(chat.locator('.chat__failed')).toContainText('发送失败');
  // The text must survive the refusal, or the operator would have to type it again; it is cleared
  // only after the retry succeeds.
  await expect(input).toHaveValue('请稍等，正在为您联系骑手');

  await chat.getByRole('button', { name: '重试' }).click();
  await expect(chat.locator('.message-item').last()).toContainText('请稍等，正在为您联系骑手');
  await expect(chat.locator('.chat__failed')).toHaveCount(0);
  await expect(input).toHaveValue('');
});
