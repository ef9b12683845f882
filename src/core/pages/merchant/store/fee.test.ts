import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plat } from '@/static/plat';
import { openSettingsForm, postedBodies, resetFormTest } from '@/testing/settings-form';
import Fee from './fee.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const load = {
  account: {
    fee_takeout: { type: '1', fee_rate: '8', fee_min: '1', fee: '0', items_yes: ['price'], items_no: [] },
    fee_selfDelivery: { type: '1', fee_rate: '5', fee_min: '0', fee: '0', items_yes: [], items_no: [] },
    fee_goods: [],
    fee_limit: '100',
    fee_period: '7',
  },
  store: { title: '面馆', data: { superCoupon: { status: '1', max_limit: '30' } }, extra_key: 'x' },
};

function openAs(role: string) {
  plat.setStorage('ipuser', { role });
  return openSettingsForm(Fee, { id: '1' }, { load });
}

const posted = () => {
  const body = postedBodies()[0];
  return { account: JSON.parse(String(body.account)), store: JSON.parse(String(body.store)) };
};

beforeEach(() => {
  resetFormTest();
});

describe('commission form', () => {
  it.each([
    [0, '商品费用', 'fee_takeout', ['price', 'box_price']],
    [1, '餐盒费', 'fee_selfDelivery', ['box_price']],
  ])('a tick in popup %i changes only its own kind', async (index, text, kind, items) => {
    const wrapper = await openAs('founder');
    await wrapper.findAll('.fee__kind')[index].find('.van-cell').trigger('click');
    const popup = wrapper.findAll('.i-form-popup').find((entry) => entry.isVisible());
    const labels = popup!.findAll('.van-checkbox').map((box) => box.text());
    expect(labels).toEqual(index === 0 ? ['商品费用', '餐盒费', '包装费', '配送费', '商户活动补贴'] : ['商品费用', '餐盒费', '包装费', '商户活动补贴']);
    await popup!.findAll('.van-checkbox').find((box) => box.text() === (index === 0 ? '餐盒费' : text))!.trigger('click');
    await wrapper.find('.i-form-submit__button').trigger('click');
    const { account } = posted();
    expect(account[kind].items_yes).toEqual(items);
    expect(account.fee_instore.items_yes).toEqual([]);
    expect(account[index === 0 ? 'fee_selfDelivery' : 'fee_takeout'].items_yes).toEqual(index === 0 ? [] : ['price']);
  });

  it.each([
    ['founder', true],
    ['manager', true],
    ['agenter', false],
  ])('a %s sees the withdrawal card: %s; its fields always go back', async (role, shown) => {
    const wrapper = await openAs(role);
    expect(wrapper.find('input[aria-labelledby]').exists()).toBe(true);
    expect(wrapper.text().includes('最低提现金额')).toBe(shown);
    await wrapper.find('.i-form-submit__button').trigger('click');
    const { account, store } = posted();
    expect(account).toMatchObject({ fee_limit: '100', fee_rate: 0, fee_min: 0, fee_max: 0, fee_period: '7' });
    expect(account.fee_goods).toEqual([{ type: 1, fee_rate: 0, fee: 0 }]);
    expect(store).toEqual({ title: '面馆', data: { superCoupon: { status: '1', max_limit: '30' } }, extra_key: 'x' });
  });

  it('switching a kind to the fixed rule keeps the percentage values; both go back', async () => {
    const wrapper = await openAs('founder');
    const radios = wrapper.findAll('.fee__kind')[0].findAll('.van-radio');
    await radios.find((radio) => radio.text() === '固定抽成')!.trigger('click');
    expect(wrapper.findAll('.fee__kind')[0].text()).toContain('固定抽成: 固定抽成0元');
    await wrapper.find('.i-form-submit__button').trigger('click');
    expect(posted().account.fee_takeout).toMatchObject({ type: '2', fee_rate: '8', fee_min: '1', fee: '0' });
  });

  it('types both ends of the withdrawal fee in one row and posts them', async () => {
    const wrapper = await openAs('founder');
    const row = wrapper.findAll('.i-form-range').find((field) => field.find('.van-field__label').text() === '提现费用')!;
    await row.find('input[aria-label="提现费用"]').setValue('2');
    await row.find('input[aria-label="提现费用上限"]').setValue('50');
    await wrapper.find('.i-form-submit__button').trigger('click');
    expect(posted().account).toMatchObject({ fee_min: '2', fee_max: '50' });
  });
});
