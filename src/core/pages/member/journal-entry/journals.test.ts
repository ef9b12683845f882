/*
 * Mounts the points and recharge journal pages against a mocked request function and compares what
 * their rows show. open() sets the canned reply before mounting, because the page reads its first
 * records as it opens, and waits for that reply before handing the wrapper back. entries() then
 * turns the rendered rows into plain objects, so a whole journal can be compared at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerRequests, sentTo } from '@/testing/fake-replies';
import Credit from '../credit.vue';
import Recharge from '../recharge.vue';

// Spreading the original module keeps its other exports real; only request is swapped. Vitest
// hoists this call above the imports, so the pages already get the mock when they load.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

async function open(page: Component, records: unknown[]) {
  answerRequests(() => ({ errno: 0, message: { records } }));
  const wrapper = mountWithApp(page, { global: { stubs: { iPageLayout: FrameStub } } });
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof open>>;
/**
 * text() runs a line's label and value together, so 变动说明下单赠送 is the label 变动说明 followed by the
 * remark 下单赠送.
 */
const entries = (wrapper: Wrapper) =>
  wrapper.findAll('.journal-entry').map((entry) => ({
    who: `${entry.find('.journal-entry__name').text()}|${entry.find('.journal-entry__uid').text()}`,
    amount: entry.find('.journal-entry__amount').text(),
    lines: entry.findAll('.money-line').map((line) => line.text()),
  }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the points journal', () => {
  it('signs a gain "+" in green and shows anything else as sent in red', async () => {
    // Number(num) > 0 decides the sign: 10 gives +10, while the text -5 and the number 0 fail that
    // test and stay as sent. The second and third rows also cover the name's fallback to nickname,
    // once for an empty realname and once for a missing one.
    const wrapper = await open(Credit, [
      { uid: 1, realname: '王小明', nickname: '小明', num: 10, remark: '下单赠送', createtime_cn: '2024-05-18 10:00' },
      { uid: 2, realname: '', nickname: '小红', num: '-5', remark: '兑换', createtime_cn: '2024-05-18 11:00' },
      { uid: 3, nickname: '小刚', num: 0, remark: '调整', createtime_cn: '2024-05-18 12:00' },
    ]);
    expect(wrapper.find('.frame').attributes('data-title')).toBe('顾客积分明细');
    expect(wrapper.find('.van-search input').attributes('placeholder')).toBe('顾客UID/姓名');
    expect(sentTo('plateform/member/credit/list')).toEqual([{ ipreload: 0, page: 1, psize: 25, keyword: '' }]);
    expect(entries(wrapper)).toEqual([
      { who: '王小明|UID: 1', amount: '+10', lines: ['变动说明下单赠送', '变动时间2024-05-18 10:00'] },
      { who: '小红|UID: 2', amount: '-5', lines: ['变动说明兑换', '变动时间2024-05-18 11:00'] },
      { who: '小刚|UID: 3', amount: '0', lines: ['变动说明调整', '变动时间2024-05-18 12:00'] },
    ]);
    expect(wrapper.findAll('.journal-entry__amount span').map((s) => s.classes()[0])).toEqual(['c-primary', 'c-danger', 'c-danger']);
  });

  it('shows the empty view of the customers\' lists', async () => {
    const wrapper = await open(Credit, []);
    expect(wrapper.find('.list-empty-view__tip').text()).toBe('~ 没有符合条件的数据 ~');
  });
});

describe('the recharge journal', () => {
  it('tags "微信" and "支付宝" and no other way, with the amount after i-dollar', async () => {
    const row = { uid: 1, realname: '王小明', fee: '100.00', addtime_cn: '2024-05-18 10:00', order_sn: 'R001' };
    const wrapper = await open(Recharge, [
      { ...row, pay_type: 'wechat' },
      { ...row, pay_type: 'alipay', order_sn: 'R002' },
      { ...row, pay_type: 'credit', order_sn: 'R003' },
    ]);
    expect(wrapper.find('.frame').attributes('data-title')).toBe('顾客充值明细');
    expect(entries(wrapper).map((e) => [e.amount, e.lines])).toEqual([
      ['￥100.00', ['充值方式微信', '充值时间2024-05-18 10:00', '充值单号R001']],
      ['￥100.00', ['充值方式支付宝', '充值时间2024-05-18 10:00', '充值单号R002']],
      ['￥100.00', ['充值方式', '充值时间2024-05-18 10:00', '充值单号R003']],
    ]);
    // Three rows but two tags: credit is no key of PAY_WAYS, so payWayTag gives the empty text and
    // the line keeps just its label, with no empty tag drawn.
    expect(wrapper.findAll('.journal-entry .van-tag')).toHaveLength(2);
  });
});
