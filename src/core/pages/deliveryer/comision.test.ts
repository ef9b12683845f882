import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '@/runtime';
import { plat } from '@/static/plat';
import { openSettingsForm, postedBodies } from '@/testing/settings-form';
import Comision from './comision.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/static/plat/request')>()), request: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const getcash = { get_cash_fee_limit: 10, get_cash_fee_limit_max: 5000, get_cash_fee_rate: 0.6, get_cash_fee_min: 1, get_cash_fee_max: 20, get_cash_period: '0' };
const load = {
  deliveryer: {
    title: '张师傅',
    fee_delivery: {
      takeout: { deliveryer_fee_type: '5', fee: 0, section: [{ start: 0, end: 3, fee: 4 }, { start: 3, end: 6, fee: 7 }] },
      errander: { deliveryer_fee_type: '4', fee: 6, distance: null },
    },
    fee_getcash: getcash,
  },
};

function openAs(role: string, answer: unknown = load) {
  plat.setStorage('ipuser', { role });
  return openSettingsForm(Comision, { id: '1' }, { load: answer });
}

type Wrapper = Awaited<ReturnType<typeof openAs>>;
const kinds = (wrapper: Wrapper) => wrapper.findAll('.comision__kind');
const lines = (wrapper: Wrapper, n: number) => kinds(wrapper)[n].findAll('.comision__line').map((l) => l.text());
const checked = (wrapper: Wrapper, n: number) => kinds(wrapper)[n].findAll('.van-radio[aria-checked="true"]').map((r) => r.text());
const openPopup = async (wrapper: Wrapper, n: number) => {
  await kinds(wrapper)[n].find('.van-cell').trigger('click');
  return wrapper.findAll('.i-form-popup').find((p) => p.isVisible())!;
};

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
});

describe('the deliverer commission form', () => {
  it('shows the defaults before a reply and two range lines and cards from a reply of two ranges', async () => {
    const wrapper = await openAs('founder');
    expect(wrapper.vm.pageTitle).toBe('张师傅');
    expect(checked(wrapper, 0)).toEqual(['按配送距离区间计算']);
    expect(lines(wrapper, 0)).toEqual(['配送距离在0km~3km, 配送费4元', '配送距离在3km~6km, 配送费7元']);
    const popup = await openPopup(wrapper, 0);
    expect(popup.find('.i-form-popup__title').text()).toBe('按配送距离区间计算');
    expect(popup.findAll('.comision__range-card')).toHaveLength(2);
  });

  it('offers errands four ways, none chosen for an errand rule "4", whose popup and line still show it', async () => {
    const wrapper = await openAs('founder');
    expect(kinds(wrapper)[1].findAll('.van-radio').map((r) => r.text())).toEqual(['按固定金额计算', '按订单配送费百分比计算', '按配送距离计算', '按配送距离区间计算']);
    expect(checked(wrapper, 1)).toEqual([]);
    expect(lines(wrapper, 1)).toEqual(['按订单金额6%提成']);
    const popup = await openPopup(wrapper, 1);
    expect(popup.find('.i-form-popup__title').text()).toBe('按订单金额百分比计算');
    expect(popup.findAll('.i-form-input').map((i) => i.find('.van-field__label').text())).toEqual(['每单按照订单金额提成']);
  });

  it('keeps the typed fee when the way changes, and leaves an unknown way with no title, inputs or line', async () => {
    const wrapper = await openAs('founder');
    const errand = wrapper.vm.deliveryer.fee_delivery.errander;
    errand.deliveryer_fee_type = '1';
    errand.fee = '8';
    errand.deliveryer_fee_type = '2';
    await wrapper.vm.$nextTick();
    expect(lines(wrapper, 1)).toEqual(['按订单配送费8%提成']);
    errand.deliveryer_fee_type = 9;
    const popup = await openPopup(wrapper, 1);
    expect(popup.find('.i-form-popup__title').text()).toBe('');
    expect(popup.findAll('.i-form-input')).toHaveLength(0);
    expect(lines(wrapper, 1)).toEqual([]);
  });

  it.each([
    ['platform staff', 'founder', true],
    ['a regional agent', 'agenter', false],
  ])('%s: withdrawal cards %s, and the withdrawal rules always posted', async (_who, role, shown) => {
    const wrapper = await openAs(role);
    expect(wrapper.find('.comision__getcash').exists()).toBe(shown);
    await wrapper.find('.i-form-submit__button').trigger('click');
    const [body] = postedBodies();
    expect(body.id).toBe('1');
    expect((body.deliveryer as { fee_getcash: unknown }).fee_getcash).toEqual(getcash);
  });

  it('merges a reply without rules into the defaults: type 3 at zero, four empty ranges', async () => {
    const wrapper = await openAs('founder', { deliveryer: { fee_delivery: { takeout: null } } });
    expect(lines(wrapper, 0)).toEqual(['每单基础配送费0元, 超出0km每km增加0元, 最高0元']);
    expect(wrapper.vm.deliveryer.fee_delivery.errander.section).toHaveLength(4);
    expect(wrapper.vm.pageTitle).toBe('配送员提成及提现设置');
  });

  it.each([
    ['提现金额', '最高提现金额', 'get_cash_fee_limit', 'get_cash_fee_limit_max'],
    ['提现手续费', '最高手续费', 'get_cash_fee_min', 'get_cash_fee_max'],
  ])('types both ends of "%s" in one row and posts them', async (title, highName, low, high) => {
    const wrapper = await openAs('founder');
    const row = wrapper.findAll('.i-form-range').find((field) => field.find('.van-field__label').text() === title)!;
    await row.find(`input[aria-label="${title}"]`).setValue('3');
    await row.find(`input[aria-label="${highName}"]`).setValue('300');
    await wrapper.find('.i-form-submit__button').trigger('click');
    expect((postedBodies()[0].deliveryer as { fee_getcash: Record<string, unknown> }).fee_getcash).toMatchObject({ [low]: '3', [high]: '300' });
  });
});
