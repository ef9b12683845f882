// A store's settings in a phone-sized browser against the demo site: the name edited
// through the basic page, the delivery fee set in its popup, a refused payment load
// that keeps the save shut until it loads again, and a licence photo uploaded.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, setSwitch } from '../demo-site/client';
import { placeholderPng } from '../demo-site/png';
import { resetDemoSite, routePage, seedLogin, site, toast, topPage, topTitle } from './support';

/**
 * Serves both as the path the notice carries and as the route by which the menus on the stack are
 * counted.
 */
const MENU = 'core/pages/merchant/store/index';

/** Opens the settings menu of a store the way a tapped notice opens a page. */
async function openStoreMenu(page: Page, id: string): Promise<void> {
  await seedLogin(page);
  await page.goto('/');
  // The hook exists only once the app's runtime has started. The optional call on the next line
  // would do nothing at all without it, and the test would then fail later on the missing title.
  await page.waitForFunction(() => window.__tavrelPush !== undefined);
  // The path is handed over as an argument because the function runs in the browser, where MENU
  // and id of this file are not known.
  await page.evaluate((path) => window.__tavrelPush?.deliverClick({ payload: { extras: { path } } }), `${MENU}?id=${id}`);
  await expect(topTitle(page)).toHaveText('商户信息');
}

const cell = (page: Page, title: string) => topPage(page).locator('.van-cell').filter({ hasText: title });
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: '保存修改' });

test.beforeEach(async () => {
  await resetDemoSite();
});

test('a new name saved in its editor shows on a fresh basic page', async ({ page }) => {
  await openStoreMenu(page, '1');
  await cell(page, '基本信息').click();
  await expect(topTitle(page)).toHaveText('老街牛肉面馆');
  await expect(cell(page, '营业时间')).toContainText('07:00~14:00,17:00~21:30');
  await cell(page, '商户名称').click();

  // The basic page and the name's editor have the same title, the shop's name, so it is the input
  // looked up next that tells the editor is open.
  await expect(topTitle(page)).toHaveText('老街牛肉面馆');
  const name = topPage(page).getByLabel('商户名称');
  await expect(name).toHaveValue('老街牛肉面馆');
  await name.fill('老街牛肉面馆(总店)');
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();

  // Since the titles can't tell the pages apart, the route is checked: the save leads back to the
  // basic page, whose title and cell must both show the new name.
  await expect(topPage(page)).toHaveAttribute('data-route', 'core/pages/merchant/store/basic');
  await expect(topTitle(page)).toHaveText('老街牛肉面馆(总店)');
  await expect(cell(page, '商户名称')).toContainText('老街牛肉面馆(总店)');
  const [save] = await loggedRequests(site, 'plateform/store/shop/setting').then((all) => all.filter((r) => r.method === 'POST'));
  // Checks the raw text to fix the order of the fields and to rule out a fourth one: the value is
  // last and may contain no further &.
  expect(save.rawBody).toMatch(/^id=1&type=title&value=[^&]+$/);
  // The value travels as JSON inside a form field, so a plain name arrives with its quotation
  // marks.
  expect(save.body.value).toBe('"老街牛肉面馆(总店)"');
});

test('the delivery fee is set in its popup, summarised as typed and saved with the record', async ({ page }) => {
  await openStoreMenu(page, '1');
  await cell(page, '账户设置').click();
  await expect(topTitle(page)).toHaveText('老街牛肉面馆');
  const summary = topPage(page).locator('.account__summary');
  await expect(summary).toContainText('按距离收取: 起步3km内4元,每增加1km加1元,超过8km, 每增加1km加2元,最高20元');

  await topPage(page).getByRole('button', { name: /^配送费/ }).click();
  // Looked for on the whole page and not inside topPage; the filter leaves out popups that are
  // present but closed.
  const popup = page.locator('.i-form-popup').filter({ visible: true });
  await expect(popup.locator('.i-form-popup__title')).toHaveText('按距离收取');
  await popup.getByLabel('最高收取').fill('25');
  await popup.getByLabel('起送价').fill('18');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
  // Only the form on screen has changed so far. The summary shows the typed 25 in place of 20
  // before anything is saved.
  await expect(summary).toContainText('最高25元');

  await topPage(page).getByRole('radio', { name: '仅支持商家配送' }).click();
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(topTitle(page)).toHaveText('商户信息');
  // One menu is the one opened by the notice, the other the fresh one that came after the save.
  await expect(routePage(page, MENU)).toHaveCount(2);

  const [save] = await loggedRequests(site, 'plateform/store/shop/account').then((all) => all.filter((r) => r.method === 'POST'));
  // The whole shop is sent as JSON text in a single form field, so it is parsed before its fields
  // can be compared.
  const store = JSON.parse(String(save.body.store)) as Record<string, unknown>;
  // The typed price is posted as the text '18', while the delivery time, which the test never
  // touched, is still the number 30: the save keeps the types of the loaded record.
  expect(store).toMatchObject({ title: '老街牛肉面馆', delivery_type: '1', send_price: '18', pack_price: '1.5', delivery_time: 30 });
  expect(store.delivery_price_extra).toMatchObject({ max_fee: '25', start_km: '3' });
});

test('a refused payment load keeps "保存修改" shut until "重新加载" succeeds', async ({ page }) => {
  await openStoreMenu(page, '1');
  // Refuses the first load only; the reload succeeds, and the POST is not covered because of the
  // method.
  await setSwitch(site, { route: 'plateform/store/shop/pill', method: 'GET', mode: 'refuse', message: '暂无操作权限', times: 1 });
  await cell(page, '支付设置').click();

  await expect(topPage(page).getByRole('alert')).toContainText('暂无操作权限');
  await expect(saveButton(page)).toBeDisabled();
  // With no record loaded no payment method is drawn at all, so nothing can be ticked on an empty
  // form.
  await expect(topPage(page).getByRole('checkbox')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  await expect(topPage(page).getByRole('checkbox', { name: '微信支付' })).toBeChecked();
  await expect(saveButton(page)).toBeEnabled();
  await topPage(page).getByRole('checkbox', { name: '支付宝' }).click();
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [save] = await loggedRequests(site, 'plateform/store/shop/pill').then((all) => all.filter((r) => r.method === 'POST'));
  // The order counts in this comparison. Only 支付宝 was ticked: the two methods already in the
  // record keep their places and the new one is added at the end.
  expect(JSON.parse(String(save.body.store)).payment).toEqual(['wechat', 'legacy_card', 'alipay']);
});

test('a licence photo is uploaded and saved', async ({ page }) => {
  await openStoreMenu(page, '1');
  await cell(page, '营业资质').click();
  // Waits for the record to be loaded before the photo is chosen.
  await expect(topPage(page).getByRole('button', { name: '提交' })).toBeEnabled();
  await expect(topPage(page).locator('.i-form-picker')).toContainText('B级(良好)');

  // The wait for the chooser has to begin before the click that opens it, or the event could pass
  // unnoticed. That is why the promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '食品安全等级照片' }).click();
  await (await chooser).setFiles({ name: 'level.png', mimeType: 'image/png', buffer: placeholderPng(32, [200, 220, 200]) });
  const photo = topPage(page).getByRole('img', { name: '食品安全等级照片' });
  // An address under the site's attachments shows that the upload has been answered, so the submit
  // below has a stored path to send.
  await expect(photo).toHaveAttribute('src', /\/attachment\/images\/\w+\.png$/);

  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(topTitle(page)).toHaveText('商户信息');
  await cell(page, '营业资质').click();
  await expect(topPage(page).getByRole('img', { name: '食品安全等级照片' })).toHaveAttribute('src', (await photo.getAttribute('src')) ?? '');
  const [save] = await loggedRequests(site, 'plateform/store/shop/setting').then((all) => all.filter((r) => r.method === 'POST'));
  expect(save.body).toMatchObject({ id: '1', type: 'qualification', level: 'B' });
  // The picture on screen has a full address, but what is posted is the path from images/ on.
  expect(JSON.parse(String(save.body.value)).more1.thumb).toMatch(/^images\/\w+\.png$/);
});

test('a save while a new logo is still uploading is refused by name and erases nothing', async ({ page }) => {
  await openStoreMenu(page, '1');
  await cell(page, '基本信息').click();
  await expect(topTitle(page)).toHaveText('老街牛肉面馆');
  await cell(page, '商户Logo').click();
  await expect(saveButton(page)).toBeEnabled();

  // The upload gets no answer, which keeps it under way for the rest of the test. Set only after
  // the editor has loaded and before the file is chosen.
  await setSwitch(site, { route: 'utility/file/upload', mode: 'hang' });
  // The old logo is removed first, so a save sent now would carry no finished picture at all.
  await topPage(page).locator('.van-uploader__preview-delete').click();
  await topPage(page)
    .locator('.i-upload input[type="file"]')
    .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: placeholderPng(32, [220, 200, 200]) });
  // The request in the log shows that the upload has really begun; saving earlier would test a
  // form without one.
  await expect.poll(async () => (await loggedRequests(site, 'utility/file/upload')).length).toBe(1);

  await saveButton(page).click();
  await expect(toast(page, '商户Logo正在上传，请稍后保存')).toBeVisible();
  // The editor is still open, as the refusal must not lead away from the unfinished form.
  await expect(topTitle(page)).toHaveText('老街牛肉面馆');
  const saves = (await loggedRequests(site, 'plateform/store/shop/setting')).filter((r) => r.method === 'POST');
  expect(saves).toEqual([]);
});

test('both ends of the withdrawal fee are drawn wide enough to read and tap, typed and posted', async ({ page }) => {
  await openStoreMenu(page, '1');
  await cell(page, '佣金设置').click();
  await expect(saveButton(page)).toBeEnabled();
  // The name must match exactly: 提现费用 is also the beginning of 提现费用上限, and without it this locator
  // would find both boxes and the first action on it would fail.
  const low = topPage(page).getByRole('textbox', { name: '提现费用', exact: true });
  const high = topPage(page).getByRole('textbox', { name: '提现费用上限', exact: true });
  for (const input of [low, high]) {
    const box = await input.boundingBox();
    // An input that isn't drawn has no box; the width is then undefined and the check fails too.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  }
  await expect(low).toHaveValue('1');
  await expect(high).toHaveValue('50');
  await low.fill('2');
  await high.fill('60');
  await saveButton(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [save] = (await loggedRequests(site, 'plateform/store/shop/fee')).filter((r) => r.method === 'POST');
  // The account is JSON text in one form field, like the shop in the tests above. Both ends of the
  // fee are compared as the text that was typed.
  expect(JSON.parse(String(save.body.account))).toMatchObject({ fee_min: '2', fee_max: '60' });
});
