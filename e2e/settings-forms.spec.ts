// The platform's, the errand module's and an agent's settings in a phone-sized browser
// against the demo site: a takeout rules save from "我的" carries the whole record and
// brings a fresh menu, a refused status load keeps the save shut until it loads again,
// the errand order form opens from the server's menu path, and an agent's unpaid-order
// switch keeps its inverted values.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, setSwitch } from '../demo-site/client';
import { resetDemoSite, routePage, seedLogin, seedStorage, site, tabItem, toast, topPage, topTitle } from './support';

/**
 * Matches a cell by part of its text and only on the page on screen, so a menu cell of the same
 * name on a hidden page below can't be hit. The locator is resolved anew at each use: after a move
 * it looks in whichever page is then on top.
 */
const cell = (page: Page, title: string) => topPage(page).locator('.van-cell').filter({ hasText: title });
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: '保存修改' });

/**
 * Gives the body of the one save of a route. The log also holds the form's GET loads of the same
 * route, hence the filter on POST. The log starts empty with each test's reset, so the length
 * check fails both on a save that was never sent and on one sent twice.
 */
async function savedBody(route: string): Promise<Record<string, unknown>> {
  const saves = (await loggedRequests(site, route)).filter((request) => request.method === 'POST');
  expect(saves).toHaveLength(1);
  return saves[0].body;
}

/**
 * The login is seeded before the page is opened, because storage is written by an init script that
 * runs as the page loads.
 */
async function openMine(page: Page, account = 'admin'): Promise<void> {
  await seedLogin(page, account);
  await page.goto('/');
  await tabItem(page, '我的').click();
  await expect(topTitle(page)).toHaveText('我的');
}

test.beforeEach(async () => {
  await resetDemoSite();
});

test('"我的" → "平台设置" → the notice rules save the whole takeout record and bring a fresh menu', async ({ page }) => {
  await openMine(page);
  await cell(page, '平台设置').click();
  await expect(topTitle(page)).toHaveText('平台设置');
  await cell(page, '配送员/店员通知规则').click();

  await expect(topTitle(page)).toHaveText('通知规则');
  const delay = topPage(page).getByLabel('下单后未接单,则微信模板消息/商家APP语音通知');
  await expect(delay).toHaveValue('3');
  await delay.fill('6');
  await topPage(page).locator('.i-form-section').filter({ hasText: '通知配送员规则' }).getByLabel('总通知次数').fill('8');
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();

  await expect(topTitle(page)).toHaveText('平台设置');
  // Two menus are on the stack: the one tapped through, still mounted underneath, and a fresh one
  // that took the place of the notice form, whose own count is 0.
  await expect(routePage(page, 'core/pages/config/index')).toHaveCount(2);
  await expect(routePage(page, 'core/pages/config/takeout/notify')).toHaveCount(0);
  const body = await savedBody('plateform/config/takeout/order');
  // An exact match of the whole rule: the test typed only the delay, from 3 to 6, so the other
  // four values must come back as they were loaded.
  expect(body.notify_rule_clerk).toEqual({ notify_delay: '6', notify_frequency: '2', notify_total: '5', notify_phonecall_time: '3', notify_voice: '1' });
  expect(body.notify_rule_deliveryer).toMatchObject({ notify_delay: '1', notify_total: '8' });
  // None of these fields is on the part of the form the test touched. They are checked because the
  // save sends the whole takeout record, and a field left out here would be missing from it.
  expect(body).toMatchObject({ dispatch_mode: '2', max_dispatching: '20', tangshi_auto_success_hours: '3', delivery_status_3: { timeout_limit: '12', notify: '1' } });
  expect(body.grant_credit).toEqual({ credit1: { status: '1', grant_type: '2', grant_num: '5', grant_num_1: '', grant_num_2: '' } });

  // Back from the fresh menu leads to the first one, which has the same title. The form opened
  // from there has to load its delay again, and 6 shows that the site kept the save.
  await page.goBack();
  await expect(topTitle(page)).toHaveText('平台设置');
  await cell(page, '配送员/店员通知规则').click();
  await expect(topPage(page).getByLabel('下单后未接单,则微信模板消息/商家APP语音通知')).toHaveValue('6');
});

test('a refused load of "平台状态" keeps "保存修改" shut until "重新加载" succeeds', async ({ page }) => {
  await openMine(page);
  await cell(page, '平台设置').click();
  // Set after the menu is open and before the cell is tapped. It refuses one GET only, so the
  // reload further down gets its answer and the POST is never affected.
  await setSwitch(site, { route: 'plateform/config/mall/close', method: 'GET', mode: 'refuse', message: '暂无操作权限', times: 1 });
  await cell(page, '平台状态').click();

  await expect(topTitle(page)).toHaveText('平台状态');
  await expect(topPage(page).getByRole('alert')).toContainText('暂无操作权限');
  await expect(saveButton(page)).toBeDisabled();
  await topPage(page).getByRole('switch', { name: '平台状态' }).click();
  // Without force, Playwright would wait for the disabled button to become enabled until it timed
  // out. If this forced click did send something, the length check in savedBody would find two
  // POSTs at the end of the test.
  await saveButton(page).click({ force: true });

  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  await expect(topPage(page).getByLabel('平台关闭提示语')).toHaveValue('平台维护中，请稍后再来');
  const status = topPage(page).getByRole('switch', { name: '平台状态' });
  // The switch was tapped while nothing was loaded. It must now show the site's value, on,
  // whatever that tap did.
  await expect(status).toHaveAttribute('aria-checked', 'true');
  await expect(saveButton(page)).toBeEnabled();
  await status.click();
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The single tap after the reload turned the status from on to '2'. The address and the empty
  // reopening time were not touched and must still be in the body, with no other field beside
  // them.
  expect(await savedBody('plateform/config/mall/close')).toEqual({ status: '2', url: 'https://example.com/closed', tips: '平台维护中，请稍后再来', reopen_time: '' });
});

test('the errand order form opens from the server’s menu path and posts the chosen mode as its number', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await routePage(page, 'pages/more/index').locator('.more__entry').filter({ hasText: '跑腿设置' }).click();

  await expect(topPage(page)).toHaveAttribute('data-route', 'plugin/pages/paotui/config/index');
  await expect(topTitle(page)).toHaveText('跑腿设置');
  await cell(page, '订单设置').click();
  await expect(topTitle(page)).toHaveText('跑腿订单设置');
  // The mode starts on another radio than the one chosen below, so the '3' in the posted body can
  // only come from the tap.
  await expect(topPage(page).getByRole('radio', { name: '管理员派单' })).toBeChecked();
  await expect(topPage(page).getByRole('switch', { name: '配送员送达后要向顾客获取收货码' })).toHaveAttribute('aria-checked', 'false');
  await topPage(page).getByRole('radio', { name: '系统分配' }).click();
  await topPage(page).getByRole('switch', { name: '配送员跑腿订单开启自动刷新' }).click();
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();

  await expect(topTitle(page)).toHaveText('跑腿设置');
  // As after the notice rules: the menu first opened stays below, and a fresh one replaces the
  // saved form.
  await expect(routePage(page, 'plugin/pages/paotui/config/index')).toHaveCount(2);
  const body = await savedBody('plateform/errander/config/basic');
  expect(body).toMatchObject({ dispatch_mode: '3', auto_refresh: '2', verification_code: '2', city: '杭州', serve_radius: '5', auto_success_hours: '120', fee: { start_fee: '6', start_km: '3', pre_km_fee: '2' } });
});

test('an agent’s "订单设置" shows the unpaid-order switch inverted and posts "0" to turn it on', async ({ page }) => {
  // The agent's id has to be in storage before openMine loads the app. It is stored as the number
  // 12 and is expected in the save's query as the text '12'.
  await seedStorage(page, { ipagentid: 12 });
  await openMine(page, 'agent');
  await cell(page, '代理设置').click();
  await expect(topTitle(page)).toHaveText('代理设置');
  await cell(page, '订单设置').click();

  await expect(topTitle(page)).toHaveText('代理订单设置');
  const unpaid = topPage(page).getByRole('switch', { name: '未支付订单在待接单列表展示' });
  await expect(unpaid).toHaveAttribute('aria-checked', 'false');
  await expect(topPage(page).getByRole('switch', { name: '配送员接单后是否通知商户' })).toHaveAttribute('aria-checked', 'true');
  // The switch goes from off to on here, while show_no_pay is posted as '0': for this field on
  // means '0'.
  await unpaid.click();
  await expect(unpaid).toHaveAttribute('aria-checked', 'true');
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();

  await expect(topTitle(page)).toHaveText('代理设置');
  await expect(routePage(page, 'plugin/pages/agent/config/index')).toHaveCount(2);
  // The query is needed as well as the body, so the logged request itself is taken and savedBody
  // is not used.
  const [save] = (await loggedRequests(site, 'plateform/agent/config/order')).filter((request) => request.method === 'POST');
  expect(save.query).toMatchObject({ _agent_id: '12' });
  expect(save.body).toMatchObject({ show_no_pay: '0', deliveryer_collect_notify_clerk: '1', dispatch_mode: '3', can_collect_order: '0', timeout_limit: '50', delivery_before_limit: '15' });
  expect(save.body.notify_rule_clerk).toMatchObject({ notify_delay: '2', notify_total: '3' });

  await cell(page, '订单设置').click();
  // The opposite direction of the inversion: the stored '0' must be read back as a switch that is
  // on.
  await expect(topPage(page).getByRole('switch', { name: '未支付订单在待接单列表展示' })).toHaveAttribute('aria-checked', 'true');
});
