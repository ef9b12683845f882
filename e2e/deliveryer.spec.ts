// The deliverer screens in a phone-sized browser against the demo site: the menu by
// permission with its counts; the list with a search, a switch and a refused one
// going back; the profile's checks and save, and a refused load; the commission and
// permission forms saved; a work-status approval and a verification refused with a
// reason; the deliverers' map emptied by "刷新".
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, setSwitch } from '../demo-site/client';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast, topPage, topTitle } from './support';

/**
 * A relative path, so it follows the directory the run starts in. The menu, list and map
 * screenshots go here under fixed names, and a later run writes over them.
 */
const shots = 'e2e/output/deliveryer';
const menuPage = (page: Page) => routePage(page, 'core/pages/deliveryer/index');
const listPage = (page: Page) => routePage(page, 'pages/deliveryer/deliveryer');
/**
 * The first swipe panel is the one whose requests carry work_status '1', as the search test
 * checks. Scoping rows to it keeps the cards of other panels out of the counts.
 */
const workingList = (page: Page) => listPage(page).locator('.van-swipe-item').first();
/**
 * The text filter matches any part of a card, so callers pass number and name together: '#1' alone
 * would also match #15.
 */
const card = (page: Page, title: string) => workingList(page).locator('.i-deliveryer-item').filter({ hasText: title });
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: '保存修改' });
/**
 * The profile route takes its load as GET and its save as POST, so the method filter leaves only
 * saves. Bodies keep the log's order, and comparing the whole array also proves that nothing extra
 * was sent.
 */
const posts = async (route: string) => (await loggedRequests(site, route)).filter((r) => r.method === 'POST').map((r) => r.body);

// With `recursive`, a folder left by an earlier run is no error.
test.beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

// Tests read the first logged post or compare the whole log, so requests or changed deliverers
// left by an earlier test would break them.
test.beforeEach(async () => {
  await resetDemoSite();
});

/**
 * The login is seeded before the first load, so the app starts logged in as the given account. It
 * returns only once the menu's title shows, so callers can look up entries at once.
 */
async function openMenu(page: Page, account = 'admin'): Promise<void> {
  await seedLogin(page, account);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '配送员管理' }).click();
  await expect(topTitle(page)).toHaveText('配送员管理');
}

/** Opens a page the way a tapped notice does. */
async function openPath(page: Page, path: string, title: string): Promise<void> {
  await seedLogin(page);
  await page.goto('/');
  // The click below uses `?.` and would silently do nothing if the hook were not there yet; the
  // test would then fail only later, on the title.
  await page.waitForFunction(() => window.__tavrelPush !== undefined);
  // The function runs in the browser and can't see this scope, so the path is handed over as an
  // argument.
  await page.evaluate((target) => window.__tavrelPush?.deliverClick({ payload: { extras: { path: target } } }), path);
  await expect(topTitle(page)).toHaveText(title);
}

test.describe('the deliverer menu', () => {
  test('the founder sees all eight entries with the waiting counts', async ({ page }) => {
    await openMenu(page);
    const entries = menuPage(page).locator('.i-menu-grid__entry');
    // An array compares count and order as well as text, so an extra or a moved entry fails too.
    await expect(entries.locator('.i-menu-grid__text')).toHaveText(['配送员列表', '提现申请', '账户明细', '工作状态申请', '认证审核', '保证金明细', '退还保证金申请', '配送员位置']);
    await expect(entries.filter({ hasText: '工作状态申请' }).locator('.van-badge')).toHaveText('3');
    await expect(entries.filter({ hasText: '退还保证金申请' }).locator('.van-badge')).toHaveText('3');
    // Asserts that no badge is drawn at all, which is stricter than one showing 0.
    await expect(entries.filter({ hasText: '提现申请' }).locator('.van-badge')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/menu.png` });
  });

  test('an account with only "deliveryer.auth" sees its two entries', async ({ page }) => {
    await openMenu(page, 'auditor');
    await expect(menuPage(page).locator('.i-menu-grid__text')).toHaveText(['认证审核', '配送员位置']);
  });
});

test.describe('the deliverer list', () => {
  // Runs after the file's own reset. Waiting for the first card means the list's opening load is
  // done before a test types a search.
  test.beforeEach(async ({ page }) => {
    await openMenu(page);
    await menuPage(page).locator('.i-menu-grid__entry').filter({ hasText: '配送员列表' }).click();
    await expect(topTitle(page)).toHaveText('配送员列表');
    await expect(card(page, '#1 李师傅')).toBeVisible();
  });

  test('a search by name, a switch saved and a refused one going back', async ({ page }) => {
    await listPage(page).getByPlaceholder('请输入配送员姓名').fill('李');
    await listPage(page).locator('.i-tab-list-page__action').click();
    await expect(workingList(page).locator('.i-deliveryer-item__title')).toHaveText(['#1 李师傅', '#15 李小强', '#29 李建军', '#43 李海涛']);
    // Opening the list already logged a request, so the search is the last one. The rows checked
    // above have changed by now, which proves that its answer came in.
    const searched = (await loggedRequests(site, 'plateform/deliveryer/plateform/list')).at(-1);
    expect(searched?.query).toMatchObject({ work_status: '1', keyword: '李', page: '1', psize: '25', menufooter: '1' });

    // The second switch on a card is the notice one, as the posted type `accept_wechat_notice`
    // confirms; the first is the work status.
    const notices = card(page, '#1 李师傅').locator('.i-switch').nth(1);
    await expect(notices).toHaveAttribute('aria-checked', 'false');
    await notices.click();
    await expect(notices).toHaveAttribute('aria-checked', 'true');
    // Polled, because the switch showing its new state doesn't by itself prove that the request
    // has reached the log.
    await expect.poll(() => posts('plateform/deliveryer/plateform/change_status')).toEqual([{ id: '1', type: 'accept_wechat_notice', value: '1' }]);

    // Set only after the notice save was logged: `times: 1` refuses a single request, and an
    // earlier setting could have been used up by that save.
    await setSwitch(site, { route: 'plateform/deliveryer/plateform/change_status', mode: 'refuse', message: '该配送员已被禁用', times: 1 });
    const work = card(page, '#15 李小强').locator('.i-switch').first();
    await work.click();
    await expect(toast(page, '该配送员已被禁用')).toBeVisible();
    // The switch was on before the click as well, so this check means something only after the
    // toast has shown that the refusal arrived.
    await expect(work).toHaveAttribute('aria-checked', 'true');
    await expect(card(page, '#15 李小强').locator('.i-deliveryer-item__strip')).toHaveText('工作中');
    await page.screenshot({ path: `${shots}/list.png` });
  });

  test('a card opens the deliverer\'s menu, whose profile checks and saves', async ({ page }) => {
    await card(page, '#1 李师傅').locator('.i-deliveryer-item__title').click();
    await expect(topTitle(page)).toHaveText('配送员信息');
    await topPage(page).locator('.van-cell').filter({ hasText: '个人信息' }).click();
    await expect(topTitle(page)).toHaveText('李师傅');
    // The save stays disabled without loaded data, so an enabled button tells that the fields are
    // ready to read and fill.
    await expect(saveButton(page)).toBeEnabled();
    // Without `exact` the label would also match '确认登录密码', and a locator with two matches throws
    // on use.
    const password = topPage(page).getByLabel('登录密码', { exact: true });
    await expect(password).toHaveValue('');
    // Eight letters and no digit, so the form itself turns it down. Had this try been posted, the
    // first body read below would carry 'abcdefgh' and fail the match.
    await password.fill('abcdefgh');
    await saveButton(page).click();
    await expect(toast(page, '密码必须由数字和字母组合')).toBeVisible();
    await password.fill('abc12345');
    await topPage(page).getByLabel('确认登录密码').fill('abc12345');
    await topPage(page).getByLabel('配送员姓名').fill('李师傅(夜班)');
    await saveButton(page).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(topTitle(page)).toHaveText('配送员信息');
    const [body] = await posts('plateform/deliveryer/plateform/post');
    expect(body).toMatchObject({ id: '1', deliveryer: { title: '李师傅(夜班)', password: 'abc12345', repassword: 'abc12345', sex: '男' } });
    // `toMatchObject` ignores additional fields, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('wechat');
  });
});

test('a refused profile load keeps the save shut until it loads again', async ({ page }) => {
  // Only the GET is refused, since the same route also takes the save, and only once, so that
  // '重新加载' succeeds.
  await setSwitch(site, { route: 'plateform/deliveryer/plateform/post', method: 'GET', mode: 'refuse', message: '暂无操作权限', times: 1 });
  // Until a profile has loaded the title is this general one; after the reload it becomes the
  // deliverer's name.
  await openPath(page, 'core/pages/deliveryer/profile?id=3', '配送员基本信息');
  await expect(topPage(page).getByRole('alert')).toContainText('暂无操作权限');
  await expect(saveButton(page)).toBeDisabled();
  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topTitle(page)).toHaveText('赵师傅');
  await expect(saveButton(page)).toBeEnabled();
});

test('the commission form saves a new way, and the permissions form a switch', async ({ page }) => {
  await openPath(page, 'core/pages/deliveryer/comision?id=1', '李师傅');
  const takeout = topPage(page).locator('.comision__kind').first();
  await expect(takeout.locator('.comision__line')).toHaveText(['配送距离在0km~3km, 配送费4元', '配送距离在3km~6km, 配送费7元']);
  await takeout.getByRole('radio', { name: '按固定金额计算' }).click();
  // Choosing the fixed amount replaces both distance lines with a single one that starts at 0.
  await expect(takeout.locator('.comision__line')).toHaveText(['固定金额0元']);
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(topTitle(page)).toHaveText('配送员信息');
  const [commission] = await posts('plateform/deliveryer/plateform/comision_new');
  // The fee type comes from the radio just chosen. The rate of 0.6 was not touched here, which
  // shows that the form posts its loaded values along with the edited ones.
  expect(commission).toMatchObject({ id: '1', deliveryer: { fee_delivery: { takeout: { deliveryer_fee_type: '1' } }, fee_getcash: { get_cash_fee_rate: '0.6' } } });

  await topPage(page).locator('.van-cell').filter({ hasText: '配送权限' }).click();
  await expect(topTitle(page)).toHaveText('配送员配送权限');
  const errand = topPage(page).getByRole('switch', { name: '跑腿单', exact: true });
  await expect(errand).toHaveAttribute('aria-checked', 'false');
  await errand.click();
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(topTitle(page)).toHaveText('配送员信息');
  const [power] = await posts('plateform/deliveryer/plateform/power');
  // The flipped switch goes out as '1', while the limit that nobody edited is posted as it was
  // loaded.
  expect(power).toMatchObject({ id: '1', deliveryer: { is_errander: '1', collect_max_errander: '0' } });
});

test('a work-status request approved after its question', async ({ page }) => {
  await openPath(page, 'core/pages/deliveryer/workStatus', '配送员工作状态申请');
  const row = topPage(page).locator('.work-status-row').filter({ hasText: '张师傅' });
  await row.getByRole('button', { name: '审核通过' }).click();
  await expect(dialog(page)).toContainText('确定将该申请设置为审核通过吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '审核通过')).toBeVisible();
  // Once decided, the row offers no further action, so the same request can't be approved twice
  // from here.
  await expect(row.getByRole('button')).toHaveCount(0);
  await expect(row).toContainText('审核方式');
  expect(await posts('plateform/deliveryer/workStatus/status')).toEqual([{ id: '1', status: '2' }]);
});

test('a verification refused with a reason written in the sheet', async ({ page }) => {
  await openPath(page, 'core/pages/deliveryer/auth', '认证审核');
  const row = topPage(page).locator('.verification-row').filter({ hasText: '李小强' });
  await row.getByRole('button', { name: '不通过' }).click();
  // Counts only the sheet on the screen; one kept hidden in the page would make the locator
  // ambiguous.
  const sheet = page.locator('.reason-sheet').filter({ visible: true });
  await expect(sheet).toContainText('不通过原因');
  // Confirming with no reason must stop at the toast. The exact array at the end, with its single
  // post, proves that this first try sent nothing.
  await sheet.getByText('确定').click();
  await expect(toast(page, '请填写审核不通过原因')).toBeVisible();
  await sheet.getByPlaceholder('请填写审核不通过原因').fill('证件照片不清晰');
  await sheet.getByText('确定').click();
  await expect(toast(page, '认证已驳回')).toBeVisible();
  await expect(row).toContainText('证件照片不清晰');
  expect(await posts('plateform/deliveryer/auth/status')).toEqual([{ id: '1', type: 'reject', remark: '证件照片不清晰' }]);
});

test('the deliverers\' map empties its markers on "刷新"', async ({ page }) => {
  await openPath(page, 'core/pages/deliveryer/location', '配送员位置');
  const markers = topPage(page).locator('.leaflet-marker-icon');
  await expect(markers).toHaveCount(3);
  await page.screenshot({ path: `${shots}/map.png` });
  await topPage(page).getByRole('button', { name: '刷新' }).click();
  // Three markers become one and then none, so a refresh has to remove old markers and not just
  // add new ones. Waiting for the one also keeps the second click from overtaking the first
  // answer.
  await expect(markers).toHaveCount(1);
  await topPage(page).getByRole('button', { name: '刷新' }).click();
  await expect(markers).toHaveCount(0);
});

test('the four withdrawal range inputs are wide enough to read and tap, typed and posted', async ({ page }) => {
  await openPath(page, 'core/pages/deliveryer/comision?id=1', '李师傅');
  await expect(saveButton(page)).toBeEnabled();
  // Four different values, so two inputs bound to each other's field would show in the posted
  // body: 20 and 3000 must arrive as the limits, 2 and 30 as the fee's bounds.
  const typed: Record<string, string> = { 提现金额: '20', 最高提现金额: '3000', 提现手续费: '2', 最高手续费: '30' };
  for (const [name, value] of Object.entries(typed)) {
    // `exact` matters because '提现金额' is also a part of '最高提现金额'.
    const input = topPage(page).getByRole('textbox', { name, exact: true });
    const box = await input.boundingBox();
    // An input that isn't visible has no box, and the undefined width then fails the check as
    // well.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await input.fill(value);
  }
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [commission] = await posts('plateform/deliveryer/plateform/comision_new');
  expect(commission).toMatchObject({
    deliveryer: { fee_getcash: { get_cash_fee_limit: '20', get_cash_fee_limit_max: '3000', get_cash_fee_min: '2', get_cash_fee_max: '30' } },
  });
});
