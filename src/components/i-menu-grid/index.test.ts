/*
 * Tests the menu grid at two levels: the pure filter that picks and colours the entries, and a
 * whole page built from options by `defineMenuGrid`. The logged-in user is written to storage,
 * where the permission check finds the role and permissions, so each test must log in before it
 * filters or mounts. Requests and navigation are mocked; the badge counts come from canned
 * replies, and a page asks for them when its `onShow` hook is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request } from '@/static/plat/request';
import { jsUrl } from '@/static/plat/navigation';
import { removeStorage, setStorage } from '@/static/plat/storage';
import { checkperm } from '@/static/plat/roles';
import { merchantMenu } from '@/core/pages/merchant/index/menu';
import IAppIcon from '@/components/i-app-icon/index.vue';
import { defineMenuGrid } from './define';
import { MENU_ICON_COLORS, drawnEntries } from './options';

// `vi.mock` is hoisted above the imports, so the component gets these mocks as well. Each factory
// spreads the real module first and replaces a single function, which keeps the other exports
// working.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));
vi.mock('@/static/websocket', async (original) => ({ ...(await original<object>()), init: vi.fn() }));

const ALL_TEXTS = ['商户列表', '商户活动', '提现申请', '账户明细', '商户入驻', '回收站', '投诉列表'];

function logIn(role: string, perms: string | string[]): void {
  setStorage('ipuser', { role, perms, token: 't' });
  setStorage('iptoken', 't');
}


afterEach(() => {
  removeStorage('ipuser');
  removeStorage('iptoken');
});

describe('drawnEntries', () => {
  it.each([
    ['the founder', 'founder', [], ALL_TEXTS],
    ['perms "all"', 'manager', 'all', ALL_TEXTS],
    ['only getcash and current', 'manager', ['merchant.getcash', 'merchant.current'], ['提现申请', '账户明细']],
    ['only the store list', 'manager', ['order.takeout', 'merchant.store.list'], ['商户列表']],
    ['no permission', 'manager', [], []],
  ])('%s sees %j, coloured in turn by drawn position', (_case, role, perms, texts) => {
    logIn(role, perms);
    const drawn = drawnEntries(merchantMenu.routers, checkperm);
    expect(drawn.map((d) => d.entry.text)).toEqual(texts);
    // Colours follow the place among the drawn entries, not the place in the menu: "提现申请" is third
    // in the menu but takes colour 0 when it is drawn first. With all seven drawn, the fifth
    // starts again at colour 0, since 4 % 4 = 0.
    expect(drawn.map((d) => d.color)).toEqual(texts.map((_, n) => MENU_ICON_COLORS[n % 4]));
  });
});

describe('a menu grid page', () => {
  beforeEach(() => {
    // `mockReset` also drops the reply an earlier test has set, while `mockClear` forgets only the
    // calls and leaves `jsUrl` answering true.
    vi.mocked(request).mockReset();
    vi.mocked(jsUrl).mockClear();
  });

  // `defineMenuGrid` clones the entries for each page, so counts merged in one test do not stay in
  // `merchantMenu` for the next.
  function openMenu(options = merchantMenu) {
    return mountWithApp(defineMenuGrid(options), { global: { stubs: { iPageLayout: FrameStub } } });
  }
  // Pairs each entry's label with the text of its mark, or with '' when no mark is drawn.
  const badges = (wrapper: ReturnType<typeof openMenu>) =>
    wrapper.findAll('.i-menu-grid__entry').map((e) => [e.find('.i-menu-grid__text').text(), e.find('.van-badge').exists() ? e.find('.van-badge').text() : '']);
  const answerBadges = (meta: unknown) => vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: { meta } } } as never);

  it('shows at once under its title without footer, draws only the allowed entries, and opens one on tap', async () => {
    logIn('manager', ['merchant.getcash', 'merchant.current']);
    const wrapper = openMenu();
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '商户管理', 'data-footer': 'false', 'data-cover': 'false' });
    expect(wrapper.findAll('.i-menu-grid__text').map((e) => e.text())).toEqual(['提现申请', '账户明细']);
    expect(wrapper.findAll('.i-app-icon').map((e) => e.attributes('style'))).toEqual(Array(2).fill(expect.stringContaining('calc(80 * var(--rpx))')));
    expect(wrapper.findAllComponents(IAppIcon).map((icon) => [icon.props('name'), icon.props('title')])).toEqual([['icon-sponsor', '提现申请'], ['icon-money', '账户明细']]);
    // Index 1 counts drawn entries: this is "账户明细", which is fourth in the full menu.
    await wrapper.findAll('.i-menu-grid__entry')[1].trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/merchant/current', {}, 'navigate');
  });

  it('posts for counts on every show and merges them by key; a count of 0 hides the mark', async () => {
    logIn('founder', 'all');
    const wrapper = openMenu();
    answerBadges({ MerchantStoreSettle: { badge: 3 }, MerchantFinanceGetcash: { badge: 2 } });
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    // The whole list of calls is compared, so this also proves that mounting alone has posted
    // nothing.
    expect(vi.mocked(request).mock.calls.map(([o]) => o)).toEqual([{ url: 'plateform/common/meta/badge', data: { menu: 'Merchant' }, method: 'post', handled: expect.any(Function) }]);
    expect(badges(wrapper).filter(([, b]) => b !== '')).toEqual([
      ['提现申请', '2'],
      ['商户入驻', '3'],
    ]);
    // The second reply does not name "MerchantFinanceGetcash", so its 2 from the first reply
    // stays. The 0 takes the mark of "商户入驻" away, and -1 draws none either.
    answerBadges({ MerchantStoreSettle: { badge: 0 }, MerchantOtherReportIndex: { badge: -1 } });
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    expect(request).toHaveBeenCalledTimes(2);
    expect(badges(wrapper).filter(([, b]) => b !== '')).toEqual([['提现申请', '2']]);
  });

  it('asks for no counts when it names no menu', async () => {
    logIn('founder', 'all');
    // The founder sees every entry, so the missing request is due to the absent `routerMenu` and
    // not to a lack of permission.
    const wrapper = openMenu({ pageTitle: '配送员管理', routers: merchantMenu.routers });
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    expect(request).not.toHaveBeenCalled();
  });
});
