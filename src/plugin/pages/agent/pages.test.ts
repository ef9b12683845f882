// The agents' menu, withdrawal review and withdrawal detail: what their configuration
// and their own few rules decide.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/runtime/lifecycle/hooks';
import { confirm, toast } from '@/static/plat/messages';
import { jsCopy } from '@/static/plat/clipboard';
import { jsUrl } from '@/static/plat/navigation';
import { request, type RequestOptions } from '@/static/plat/request';
import { plat } from '@/static/plat';
import { mountWithApp } from '@/testing/mount';
import AgentMenu from './index.vue';
import AgentGetcash from './getcash.vue';
import GetcashDetail from './getcashDetail.vue';
import { framesDrawn } from '@/testing/frames';

// Vitest hoists vi.mock above the imports, so the pages imported above already receive these
// doubles. Spreading the original keeps the module's other exports real; only request is replaced.
vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), confirm: vi.fn() }));
// This module is replaced whole: importers find jsCopy and nothing else.
vi.mock('@/static/plat/clipboard', () => ({ jsCopy: vi.fn() }));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), jsUrl: vi.fn(() => true) }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/**
 * Draws only the default slot, so whatever a page puts in another slot of its frame is absent from
 * the wrapper.
 */
const FrameStub = defineComponent({
  setup(_props, { slots }) {
    return () => h('div', slots.default?.());
  },
});

/**
 * The message of every GET. It is read when the request runs, so a test sets it before mounting.
 */
let reply: unknown;

beforeEach(() => {
  vi.clearAllMocks();
  plat.setStorage('ipuser', { role: 'founder', perms: 'all' });
  // Answers each question with yes at once by calling success within the click.
  vi.mocked(confirm).mockImplementation((options) => options.success?.());
  // A GET receives a clone of reply, so a page that changes its rows cannot alter the fixture;
  // other methods receive a plain success text.
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => ({ message: { errno: 0, message: options.method === 'get' ? structuredClone(reply) : '设置成功' } }) as never);
});

/**
 * Calls onLoad only when a query is given, after mounting and before the wait, so that requests
 * started there can settle before the test looks.
 */
const mountPage = async (page: Parameters<typeof mountWithApp>[0], query?: Record<string, string>) => {
  const wrapper = mountWithApp(page, { global: { stubs: { iPageLayout: FrameStub } } });
  if (query) callHook(wrapper.vm, 'onLoad', query);
  await framesDrawn();
  return wrapper;
};

describe('the agent menu', () => {
  it.each([
    ['all', ['代理列表', '提现申请', '账户明细']],
    ['agent.getcash', ['提现申请']],
  ])('shows the entries of the permissions %j', async (perms, texts) => {
    // The stored user must be in place before mounting. Permissions are either the text 'all' or a
    // list, so the second case stores ['agent.getcash'].
    plat.setStorage('ipuser', { role: 'manager', perms: perms === 'all' ? 'all' : [perms] });
    const wrapper = await mountPage(AgentMenu);
    expect(wrapper.findAll('.i-menu-grid__text').map((item) => item.text())).toEqual(texts);
    expect(request).not.toHaveBeenCalled();
  });
});

/**
 * arrival becomes toaccount_status, and extra is spread last so it can add or override a field.
 * trade_no is built from the id, which is how rowOf finds a row again.
 */
const withdrawal = (id: number, status: string, arrival: number, extra: Record<string, unknown> = {}) => ({
  id,
  avatar: '',
  title: `代理${id}`,
  status,
  status_all: { text: `状态${status}`, color: 'primary' },
  get_fee: '100.00',
  take_fee: '0.60',
  final_fee: '99.40',
  toaccount_status: arrival,
  trade_no: `AG${id}`,
  addtime_cn: '2024-05-20',
  channel_cn: '微信打款',
  ...extra,
});

describe('the agent withdrawal review', () => {
  beforeEach(() => {
    // Row 1 is in state 2. Rows 2 to 4 share states 4 and 1 and differ only in the package: on the
    // row, under confirmParams, or absent, so only row 4 must go without the receipt tag.
    reply = { records: [withdrawal(1, '2', 0), withdrawal(2, '4', 1, { package: 'pkg' }), withdrawal(3, '4', 1, { confirmParams: { package: 'p' } }), withdrawal(4, '4', 1)], agentHandlePerm: 1 };
  });
  // Matches by contained text, so ids must stay single digits: AG1 would also match AG10.
  const rowOf = (wrapper: Awaited<ReturnType<typeof mountPage>>, id: number) => wrapper.findAll('.withdraw-row').find((r) => r.text().includes(`AG${id}`))!;

  it('gives platform staff their buttons and tags a payout awaiting its receipt', async () => {
    const wrapper = await mountPage(AgentGetcash);
    expect(rowOf(wrapper, 1).findAll('button').map((b) => b.text())).toEqual(['设为已处理', '微信打款', '撤销']);
    expect(rowOf(wrapper, 2).findAll('button').map((b) => b.text())).toEqual(['查询到账状态']);
    // Only the index matters here: n of 0, 1 and 2 looks at rows 2, 3 and 4. The texts in the
    // array are not compared.
    expect(['需确认收款', '需确认收款', ''].map((_t, n) => rowOf(wrapper, n + 2).find('.van-tag--danger').exists())).toEqual([true, true, false]);
  });

  it.each(['agenter', 'agent_operator', 'chainer'])('gives a %s no button, whatever the reply allows', async (role) => {
    // The reply still carries agentHandlePerm 1 and the permissions stay 'all', so the missing
    // buttons can come only from the role.
    plat.setStorage('ipuser', { role, perms: 'all' });
    const wrapper = await mountPage(AgentGetcash);
    expect(wrapper.findAll('.withdraw-row button')).toHaveLength(0);
  });

  it('opens the detail on a row tap, and only acts on a button tap', async () => {
    const wrapper = await mountPage(AgentGetcash);
    // The button sits inside the row, so its click must not also count as a row tap; jsUrl staying
    // uncalled shows that.
    await rowOf(wrapper, 1).findAll('button')[0].trigger('click');
    await flushPromises();
    expect(jsUrl).not.toHaveBeenCalled();
    await rowOf(wrapper, 2).trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('plugin/pages/agent/getcashDetail', { id: 2 }, 'navigate');
  });
});

describe('the agent withdrawal detail', () => {
  // Fills reply with a payout in state 4; the fields of log come last and win. Call it before
  // mountPage, because the detail is requested while the page opens.
  const detail = (log: Record<string, unknown>) => {
    reply = { log: { status: '4', get_fee: '100.00', take_fee: '0.60', final_fee: '99.40', trade_no: 'AG2', status_cn: '打款中', addtime_cn: '2024-05-20', ...log } };
  };

  it('asks for the detail of the query’s id and shows the amount red outside state 1', async () => {
    detail({});
    const wrapper = await mountPage(GetcashDetail, { id: '2' });
    // The id goes out as the text it had in the query, not as a number.
    expect(vi.mocked(request).mock.calls[0][0].data).toEqual({ ipreload: 0, id: '2' });
    expect(wrapper.find('.getcash-detail__amount--open').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('确认收款');
  });

  it('copies the receipt link after the question', async () => {
    // The package makes the page offer the receipt button, and confirmUrl is what gets copied.
    detail({ confirmParams: { package: 'pkg' }, confirmUrl: 'https://pay.example.com/r' });
    const wrapper = await mountPage(GetcashDetail, { id: '2' });
    expect(wrapper.text()).toContain('请点击确认收款按钮进行提现确认');
    await wrapper.find('button').trigger('click');
    // The confirm double calls success immediately, so both the question and the copying can be
    // checked right after the click.
    expect(vi.mocked(confirm).mock.calls[0][0]).toMatchObject({ message: '请复制链接后, 在微信中打开进行确认收款操作', confirmText: '复制链接' });
    expect(jsCopy).toHaveBeenCalledWith('https://pay.example.com/r');
  });

  it('copies nothing without a link and says so', async () => {
    // Same package but no confirmUrl: the button is still offered, and the click ends in a toast
    // instead of a copy.
    detail({ confirmParams: { package: 'pkg' } });
    const wrapper = await mountPage(GetcashDetail, { id: '2' });
    await wrapper.find('button').trigger('click');
    expect(jsCopy).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('确认收款链接不存在');
  });

  it('shows the amount green in state 1', async () => {
    detail({ status: '1' });
    const wrapper = await mountPage(GetcashDetail, { id: '2' });
    expect(wrapper.find('.getcash-detail__amount--paid').exists()).toBe(true);
  });
});
