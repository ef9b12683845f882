/*
 * Mounts the assets, account and request pages through `financePage` and runs the same cases for
 * both kinds, with requests, toasts, questions, navigation and the socket replaced by mocks. A
 * case first fills `replies`, then `open` mounts the page and waits for its load, and clicks lead
 * to posts, toasts or a route change that the case reads back from the mocks. `replies` and
 * `answerQuestion` are shared by all cases and set anew before each one, so a case may change them
 * freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { router } from '@/static/plat/navigation';
import { request, type RequestOptions } from '@/static/plat/request';
import { mountWithApp } from '@/testing/mount';
import { financePage } from './page';
import { FINANCE_KINDS, type FinanceKind } from './kinds';

// Vitest hoists these mocks above the imports, so the pages get the mocked functions too.
// Spreading the original module keeps its other exports real.
vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), router: vi.fn(async () => undefined) }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/**
 * Renders just the default slot, so the page's content is in the tree without the real layout
 * around it.
 */
const FrameStub = defineComponent({
  setup(_props, { slots }) {
    return () => h('div', slots.default?.());
  },
});

type Reply = { errno: number; message: unknown };
/**
 * Keyed by method and route, as in "get plateform/agent/finance".
 */
let replies: Record<string, Reply>;

beforeEach(() => {
  vi.clearAllMocks();
  // Looks the reply up at call time, so a case can add one even after the page is mounted. A route
  // without an entry succeeds with an empty message.
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    const reply = replies[`${options.method} ${options.url}`] ?? { errno: 0, message: '' };
    // The clone keeps a page that edits its payload from changing the reply held by the case.
    return { message: structuredClone(reply) } as never;
  });
});

/**
 * The two sets differ so that a mix-up shows: the plain one has a limit of 1 and no maximum or
 * cap, the bank one runs from 10 to 200 with a fee between 2 and 3.
 */
const fee = { fee_limit: 1, fee_limit_max: 0, fee_rate: 0.6, fee_min: 1, fee_max: 0, bank_fee_limit: 10, bank_fee_limit_max: 200, bank_fee_rate: 1, bank_fee_min: 2, bank_fee_max: 3 };

/**
 * The kind names both the record and its switch under `config`. The reason is sent even while
 * withdrawals are open, and status 2 closes them.
 */
function assetsReply(kind: FinanceKind, status = 1): Reply {
  return {
    errno: 0,
    message: {
      [kind]: { title: '太原小店区', amount: '500.00', fee },
      config: { [kind]: { status, close_reason: '月底结算期间暂停提现' } },
      channels: [
        { key: 'weixin', text: '微信' },
        { key: 'bank', text: '银行卡' },
      ],
    },
  };
}

async function open(kind: FinanceKind, page: 'assets' | 'account' | 'request') {
  const wrapper = mountWithApp(financePage(kind, page), { global: { stubs: { iPageLayout: FrameStub } } });
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Leaves out the page's own load, which is a get, so an empty list means nothing was submitted.
 */
const posts = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'post').map(([o]) => [o.url, o.data]);
const button = (wrapper: Page, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
/**
 * Compares with undefined because a disabled attribute that is present may hold an empty string.
 */
const disabled = (wrapper: Page, text: string) => button(wrapper, text).attributes('disabled') !== undefined;
let answerQuestion: (options: ConfirmOptions) => void;

describe.each(['agent', 'chain'] as const)('%s money', (kind) => {
  const routes = FINANCE_KINDS[kind];

  beforeEach(() => {
    replies = { [`get ${routes.assetsRoute}`]: assetsReply(kind) };
    answerQuestion = (options) => options.success?.();
    // The arrow reads `answerQuestion` at each call, so a case can decline the first question and
    // accept the next.
    vi.mocked(confirm).mockImplementation((options) => answerQuestion(options));
  });

  it('shows the balance with the two cells on the assets page', async () => {
    const wrapper = await open(kind, 'assets');
    expect(wrapper.text()).toContain('太原小店区账户可用余额(元)');
    expect(wrapper.text()).toContain('500.00');
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['提现账户去设置', '申请提现去设置']);
  });

  it('asks with the fee and sends the parsed amount and the channel once, then replaces itself with the assets page', async () => {
    vi.useFakeTimers();
    replies[`post ${routes.requestRoute}`] = { errno: 0, message: '申请成功' };
    const wrapper = await open(kind, 'request');
    expect(wrapper.find('.request__rules').text()).toBe('微信/支付宝提现:最低提现金额为1元提现费率为0.6%， 最低收取1元银行卡提现:最低提现金额为10元, 最高提现金额为200元提现费率为1%， 最低收取2元，最高收取3元');
    await wrapper.find('input').setValue('100.50');
    // Both clicks come before the pending promises are flushed, so the second arrives while the
    // first withdrawal is still under way. One question and one post must come of them.
    await button(wrapper, '提现').trigger('click');
    await button(wrapper, '提现').trigger('click');
    await flushPromises();
    expect(confirm).toHaveBeenCalledOnce();
    // "100.50" is read as 100.5; 0.6% of it rounds to 0.60, which the minimum raises to 1, leaving
    // 99.50. The channel posted below is the first one in the reply, since none was clicked.
    expect(vi.mocked(confirm).mock.calls[0][0].message).toBe('提现金额100.5元, 手续费1元, 实际到账99.50元, 确定提现吗');
    expect(posts()).toEqual([[routes.requestRoute, { get_fee: 100.5, channel: 'weixin' }]]);
    expect(toast).toHaveBeenCalledWith('申请成功', { path: routes.assetsPage, type: 'redirectTo' }, 1500);
    expect(disabled(wrapper, '提现')).toBe(true);
    vi.useRealTimers();
  });

  it('reopens the button on a declined question and on a refusal, keeping the typed amount', async () => {
    answerQuestion = (options) => options.cancel?.();
    const wrapper = await open(kind, 'request');
    await wrapper.find('input').setValue('20');
    await button(wrapper, '提现').trigger('click');
    expect(posts()).toEqual([]);
    expect(disabled(wrapper, '提现')).toBe(false);

    answerQuestion = (options) => options.success?.();
    replies[`post ${routes.requestRoute}`] = { errno: 1, message: '今日提现次数已达上限' };
    await button(wrapper, '提现').trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('今日提现次数已达上限');
    expect(disabled(wrapper, '提现')).toBe(false);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('20');
    expect(router).not.toHaveBeenCalled();
  });

  it('takes the bank rules for the bank channel and stops at a failed check without asking', async () => {
    const wrapper = await open(kind, 'request');
    await wrapper.findAll('.van-radio')[1].trigger('click');
    // 9 passes the plain limit of 1 but not the bank limit of 10, so the toast proves that the
    // second radio switched the rule set.
    await wrapper.find('input').setValue('9');
    await button(wrapper, '提现').trigger('click');
    expect(toast).toHaveBeenCalledExactlyOnceWith('提现金额不能小于10元');
    expect(confirm).not.toHaveBeenCalled();
    expect(disabled(wrapper, '提现')).toBe(false);
  });

  it('covers the page with the closed notice and its reason', async () => {
    replies[`get ${routes.assetsRoute}`] = assetsReply(kind, 2);
    const wrapper = await open(kind, 'request');
    expect(wrapper.find('.i-message__title').text()).toBe(routes.closedNotice);
    expect(wrapper.find('.i-message__tips').text()).toBe('月底结算期间暂停提现');
    await wrapper.find('.i-message__button').trigger('click');
    expect(router).toHaveBeenCalledWith(routes.assetsPage, {}, 'redirectTo');
  });

  // The loaded bank record carries an `extra` key that must not be sent back. Only the Alipay
  // fields are edited, yet the bank record goes out with them.
  it('posts exactly the six keys of both accounts, whichever type was edited', async () => {
    replies[`get ${routes.accountRoute}`] = {
      errno: 0,
      message: { bank: { id: 3, title: '中国银行', realname: '王建国', account: '6217', extra: 'x' }, alipay: { realname: '', account: '' }, bank_list: [{ id: 1, title: '工商银行' }] },
    };
    const wrapper = await open(kind, 'account');
    await button(wrapper, '提现到支付宝账户').trigger('click');
    const inputs = wrapper.findAll('input');
    await inputs[0].setValue('wang@example.com');
    await inputs[1].setValue('王建国');
    await button(wrapper, '保存修改').trigger('click');
    await flushPromises();
    expect(posts()).toEqual([
      [routes.accountRoute, { params: { bank: { id: 3, title: '中国银行', realname: '王建国', account: '6217' }, alipay: { realname: '王建国', account: 'wang@example.com' } } }],
    ]);
  });

  it('stops an empty bank name before sending', async () => {
    replies[`get ${routes.accountRoute}`] = { errno: 0, message: { bank_list: [] } };
    const wrapper = await open(kind, 'account');
    await button(wrapper, '保存修改').trigger('click');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请选择开户银行');
    expect(posts()).toEqual([]);
  });

  it('keeps the save closed after a refused account load', async () => {
    replies[`get ${routes.accountRoute}`] = { errno: 1, message: '账户信息读取失败' };
    const wrapper = await open(kind, 'account');
    expect(toast).toHaveBeenCalledWith('账户信息读取失败');
    expect(disabled(wrapper, '保存修改')).toBe(true);
    // Test Utils does not dispatch events on a disabled element, so this click leaves the list of
    // posts empty.
    await button(wrapper, '保存修改').trigger('click');
    expect(posts()).toEqual([]);
  });
});
