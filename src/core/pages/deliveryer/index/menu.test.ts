/*
 * Checks the deliverer menu from two sides. The table filters `deliveryerMenu.routers` through the
 * real `checkperm` for a login written to storage, without mounting anything. The last test mounts
 * the page, fires `onShow` and follows the counts from the mocked reply to the drawn badges.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request } from '@/static/plat/request';
import { removeStorage, setStorage } from '@/static/plat/storage';
import { checkperm } from '@/static/plat/roles';
import { drawnEntries } from '@/components/i-menu-grid/options';
import DeliveryerMenu from '../index.vue';
import { deliveryerMenu } from './menu';

vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/websocket', async (original) => ({ ...(await original<object>()), init: vi.fn() }));

const ALL = ['配送员列表', '提现申请', '账户明细', '工作状态申请', '认证审核', '保证金明细', '退还保证金申请', '配送员位置'];

/**
 * Writes the login to storage, where the permission check finds the role and perms; it must run
 * before `drawnEntries`.
 */
function logIn(role: string, perms: string | string[]): void {
  setStorage('ipuser', { role, perms, token: 't' });
  setStorage('iptoken', 't');
}

// Storage outlives a test, so the login is removed to keep one case's permissions out of the next.
afterEach(() => {
  removeStorage('ipuser');
  removeStorage('iptoken');
});

describe('the deliverer menu', () => {
  // The location entry has an empty `perm` and is therefore in every expected list. The deposit
  // log and the refund requests share `deliveryer.deposit`, so that one permission brings both.
  it.each([
    ['the founder', 'founder', [], ALL],
    ['perms "all"', 'manager', 'all', ALL],
    ['only "deliveryer.auth"', 'manager', ['deliveryer.auth'], ['认证审核', '配送员位置']],
    ['only the deposits', 'manager', ['deliveryer.deposit'], ['保证金明细', '退还保证金申请', '配送员位置']],
    ['no permission', 'manager', [], ['配送员位置']],
  ])('%s sees %j', (_case, role, perms, texts) => {
    logIn(role, perms);
    expect(drawnEntries(deliveryerMenu.routers, checkperm).map((d) => d.entry.text)).toEqual(texts);
  });

  it('asks for the "Deliveryer" counts on show and takes only the keys the reply holds', async () => {
    logIn('founder', 'all');
    // The reply covers three cases: counts of 4 and 2, a count of 0, and no
    // `DeliveryerDepositApply` key at all.
    vi.mocked(request).mockResolvedValue({
      message: { errno: 0, message: { meta: { DeliveryerFinanceGetcash: { badge: 4 }, DeliveryerPlateformAuth: { badge: 0 }, DeliveryerAppraiseWorkstatus: { badge: 2 } } } },
    } as never);
    const wrapper = mountWithApp(DeliveryerMenu, { global: { stubs: { iPageLayout: FrameStub } } });
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '配送员管理', 'data-footer': 'false', 'data-cover': 'false' });
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    expect(vi.mocked(request).mock.calls.map(([o]) => o)).toEqual([{ url: 'plateform/common/meta/badge', data: { menu: 'Deliveryer' }, method: 'post', handled: expect.any(Function) }]);
    // Pairs each entry's text with its badge text, or "" where no badge is drawn. The count of 0
    // and the absent key both end up as "" and drop out of the comparison below.
    const counts = wrapper.findAll('.i-menu-grid__entry').map((e) => [e.find('.i-menu-grid__text').text(), e.find('.van-badge').exists() ? e.find('.van-badge').text() : '']);
    expect(counts.filter(([, badge]) => badge !== '')).toEqual([
      ['提现申请', '4'],
      ['工作状态申请', '2'],
    ]);
  });
});
