/*
 * Mounts the card of one withdrawal request and reads its lines as text. Each case overrides a few
 * fields of a complete finished request, so a line that disappears can be traced to the field that
 * was changed. The card does not work out its buttons: it gets them ready-made in the `bar` prop
 * and sends a tapped one up as `act`.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import WithdrawRow from './WithdrawRow.vue';
import type { WithdrawBar } from './buttons';
import type { WithdrawalRecord } from './records';

vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/**
 * Carries both the store's and the person's name and picture, and two different status texts,
 * "提现成功" and "已打款", so a test can tell which source the card has used.
 */
const base: WithdrawalRecord = {
  id: 7,
  logo: 'http://site.test/logo.png',
  store_title: '老街牛肉面馆',
  avatar: 'http://site.test/avatar.png',
  title: '张师傅',
  status: '1',
  status_cn: '提现成功',
  status_css: 'success',
  status_all: { text: '已打款', color: 'primary' },
  type: 'wechat',
  type_cn: '微信零钱',
  type_css: 'success',
  get_fee: '200.50',
  take_fee: '2.00',
  final_fee: '198.50',
  toaccount_status: 2,
  toaccount_status_cn: '已到账',
  toaccount_status_css: 'c-primary',
  account: { nickname: '牛肉面老板' },
  trade_no: 'TX0007',
  remark: '加急',
  addtime_cn: '2024-05-20 12:00',
  endtime: 1716200000,
  endtime_cn: '2024-05-20 13:00',
  channel_cn: '微信打款',
};

const NO_BAR: WithdrawBar = { bar: false, buttons: [] };

/**
 * `props` is spread last, so a case can replace the owner and the bar given here.
 */
function mountRow(row: Partial<WithdrawalRecord> = {}, props: Record<string, unknown> = {}) {
  return mountWithApp(WithdrawRow, { props: { row: { ...base, ...row }, owner: 'store', bar: NO_BAR, ...props } });
}

/**
 * Label and value run together in the text, as in "手续费￥2.00", which is why the tests look for a
 * label with `startsWith`.
 */
const lines = (wrapper: ReturnType<typeof mountRow>) => wrapper.findAll('.money-line').map((line) => line.text());

describe('WithdrawRow', () => {
  it('shows every line of a finished store request, in order, amounts as sent', () => {
    // `typeLine` adds the "提现类型" line at the top; without it the card begins with the amount.
    const wrapper = mountRow({}, { typeLine: true });
    expect(wrapper.find('.money-card__name').text()).toBe('老街牛肉面馆');
    expect(wrapper.find('img').attributes('src')).toBe(base.logo);
    expect(wrapper.find('.money-card__owner .van-tag').text()).toBe('提现成功');
    expect(lines(wrapper)).toEqual([
      '提现类型微信零钱',
      '提现金额￥200.50',
      '手续费￥2.00',
      '实际到账￥198.50',
      '到账状态已到账',
      '微信昵称牛肉面老板',
      '订单号TX0007',
      '备注加急',
      '申请时间2024-05-20 12:00',
      '完成时间2024-05-20 13:00',
    ]);
    // Index 4 is the "到账状态" line, whose colour class comes with the record in
    // `toaccount_status_css`.
    expect(wrapper.findAll('.money-line')[4].find('.c-primary').exists()).toBe(true);
  });

  it.each([
    ['an empty nickname', { account: { nickname: '' } }, '微信昵称'],
    ['no payee account', { account: undefined }, '微信昵称'],
    ['an empty remark', { remark: '' }, '备注'],
    ['endtime 0', { endtime: 0 }, '完成时间'],
  ])('leaves a line out for %s', (_case, row, label) => {
    const shown = lines(mountRow(row));
    expect(shown.filter((line) => line.startsWith(label))).toEqual([]);
    // Shows that the other lines are still there: an empty card would pass the check above as
    // well.
    expect(shown).toContain('订单号TX0007');
  });

  it('shows a person with the status record of the agents', () => {
    // With `label: 'all'` the tag takes its text from `status_all` instead of `status_cn`.
    const wrapper = mountRow({}, { owner: 'deliverer', label: 'all' });
    expect(wrapper.find('.money-card__name').text()).toBe('张师傅');
    expect(wrapper.find('img').attributes('src')).toBe(base.avatar);
    expect(wrapper.find('.money-card__owner .van-tag').text()).toBe('已打款');
    expect(lines(wrapper)[0]).toBe('提现金额￥200.50');
  });

  it('draws the bar under a divider even when it holds no button, and sends its buttons up alone', async () => {
    expect(mountRow().find('.money-card__bar').exists()).toBe(false);
    // `bar: true` with no buttons is a real result of `withdrawButtons`, for instance for a store
    // request that has already arrived, so the flag and not the number of buttons decides whether
    // the bar is drawn.
    expect(mountRow({}, { bar: { bar: true, buttons: [] } }).find('.money-card__bar').exists()).toBe(true);
    const wrapper = mountRow({}, { bar: { bar: true, buttons: [{ text: '撤销', action: 'cancel', danger: true }] } });
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('act')).toEqual([[{ text: '撤销', action: 'cancel', danger: true }]]);
    // A tap on a button must not also count as a tap on the card.
    expect(wrapper.emitted('open')).toBeUndefined();
    expect(wrapper.find('button').classes()).toContain('van-button--danger');
  });
});
