/*
 * Drives the mounted agent list through its search box and row buttons, and checks the requests
 * sent and the rows left on screen. Requests and the confirm dialog are faked: reads take their
 * answers from `lists`, writes all get `writeReply`, and `question` decides how a confirm is
 * answered. `beforeEach` restores these defaults, so a test changes them before the action that
 * uses them. Role and first answer must be set before `open()`, which mounts the page and lets its
 * first load finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request, type RequestOptions } from '@/static/plat/request';
import { plat } from '@/static/plat';
import { mountWithApp } from '@/testing/mount';
import { deferred, type Deferred } from '@/testing/deferred';
import AgentList from './agent.vue';
import type { AgentRecord } from './agent/records';

vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/**
 * Renders only the default slot, which leaves the list without the layout around it.
 */
const FrameStub = defineComponent({
  setup(_props, { slots }) {
    return () => h('div', slots.default?.());
  },
});

const agent = (id: number, status = 1): AgentRecord => ({ id, title: `代理${id}`, area: `区域${id}`, status, amount: '100.00', realname: `姓名${id}`, mobile: '135' });

type Reply = { errno: number; message: unknown };
/**
 * Answers for successive reads; a deferred entry holds its read open until the test resolves it.
 */
let lists: Array<Reply | Deferred<Reply>>;
let writeReply: Reply;
let question: (options: ConfirmOptions) => void;

beforeEach(() => {
  vi.clearAllMocks();
  plat.setStorage('ipuser', { role: 'founder' });
  lists = [];
  writeReply = { errno: 0, message: '' };
  question = (options) => options.success?.();
  // Looks `question` up at each call, so a test can replace it after this setup.
  vi.mocked(confirm).mockImplementation((options) => question(options));
  vi.mocked(request).mockImplementation(async (options: RequestOptions) => {
    if (options.method === 'post') return { message: writeReply } as never;
    // The last entry is never taken off the queue and answers all later reads. With three entries,
    // the third read and those after it get the third; an empty queue gives three agents, the
    // second of them closed.
    const next = lists.length > 1 ? lists.shift()! : (lists[0] ?? { errno: 0, message: { records: [agent(1), agent(2, 0), agent(3)] } });
    const reply = 'promise' in next ? await next.promise : next;
    // Cloned so that a page changing its rows in place cannot alter an entry that answers again.
    return { message: structuredClone(reply) } as never;
  });
});

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

async function open() {
  const wrapper = mountWithApp(AgentList, { global: { stubs: { iPageLayout: FrameStub } } });
  await flushPromises();
  return wrapper;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Only reads count as loads; status changes and deletes are posts and are left out.
 */
const loads = () => vi.mocked(request).mock.calls.filter(([o]) => o.method === 'get').map(([o]) => o.data);
const titles = (wrapper: Page) => wrapper.findAll('.agent-row__title').map((t) => t.text());
/**
 * Matches by contained text, so ids must not be prefixes of each other: 代理1 would also find 代理10.
 */
const row = (wrapper: Page, id: number) => wrapper.findAll('.agent-row').find((r) => r.text().includes(`代理${id}`))!;

describe('the agent list', () => {
  it('loads its first page at once with the list’s own size and the empty search text', async () => {
    const wrapper = await open();
    expect(loads()).toEqual([{ ipreload: 0, page: 1, psize: 25, keyword: '' }]);
    expect(titles(wrapper)).toEqual(['代理1', '代理2', '代理3']);
    expect(row(wrapper, 2).find('.agent-row__tag').text()).toBe('已停用');
  });

  it('reloads once, 500 ms after the last keystroke; the search key goes at once and cancels the wait', async () => {
    vi.useFakeTimers();
    const wrapper = await open();
    const input = wrapper.find('input');
    for (const text of ['小', '小店', '小店区']) {
      await input.setValue(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    // Keystrokes fall at 0, 300 and 600 ms, and the clock now stands at 900. The last one is only
    // 300 ms old, so 200 more complete the wait.
    expect(loads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads().map((data) => data?.keyword)).toEqual(['', '小店区']);

    await input.setValue('迎泽');
    await input.trigger('keypress', { keyCode: 13 });
    await vi.advanceTimersByTimeAsync(0);
    expect(loads().map((data) => data?.keyword)).toEqual(['', '小店区', '迎泽']);
    // Twice the search delay: a timer that the search key failed to cancel would show up as a
    // fourth load.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads()).toHaveLength(3);
  });

  it('drops a page-1 answer that a later load overtook', async () => {
    const slow = deferred<Reply>();
    lists = [{ errno: 0, message: { records: [agent(1)] } }, slow, { errno: 0, message: { records: [agent(9)] } }];
    const wrapper = await open();
    await wrapper.find('input').setValue('旧');
    await wrapper.find('input').trigger('keypress', { keyCode: 13 });
    await wrapper.find('input').setValue('新');
    await wrapper.find('input').trigger('keypress', { keyCode: 13 });
    await flushPromises();
    // The second load answers only after the third has drawn its row, so agent 5 must not replace
    // agent 9.
    slow.resolve({ errno: 0, message: { records: [agent(5)] } });
    await flushPromises();
    expect(titles(wrapper)).toEqual(['代理9']);
  });

  it('ends a refused load with the server’s text', async () => {
    lists = [{ errno: 1, message: '代理模块未开启' }];
    const wrapper = await open();
    expect(toast).toHaveBeenCalledWith('代理模块未开启');
    expect(wrapper.find('.list-empty-view').text()).toBe('代理模块未开启');
  });

  it('closes an agent in place, with the status as the number sent', async () => {
    const wrapper = await open();
    // Button 0 switches the status and button 1 deletes.
    await row(wrapper, 1).findAll('button')[0].trigger('click');
    await flushPromises();
    expect(vi.mocked(confirm).mock.calls[0][0].message).toBe('确定修改代理状态？');
    expect(vi.mocked(request).mock.calls.at(-1)?.[0].data).toEqual({ id: 1, status: 0 });
    expect(row(wrapper, 1).find('.agent-row__tag').text()).toBe('已停用');
    expect(row(wrapper, 1).findAll('button').map((b) => b.text())).toEqual(['启用', '删除']);
    // Still one load, so the new tag comes from the row itself and not from a reload.
    expect(loads()).toHaveLength(1);
  });

  it('removes the deleted agent by its id though a reload moved the rows during the question', async () => {
    let answer: () => void = () => undefined;
    question = (options) => {
      // Keeps the confirmation unanswered, so the reload replaces the rows before the delete goes
      // ahead.
      answer = () => options.success?.();
    };
    lists = [{ errno: 0, message: { records: [agent(1), agent(2), agent(3)] } }, { errno: 0, message: { records: [agent(4), agent(2), agent(3)] } }];
    const wrapper = await open();
    await row(wrapper, 2).findAll('button')[1].trigger('click');
    await wrapper.find('input').trigger('keypress', { keyCode: 13 });
    await flushPromises();
    answer();
    await flushPromises();
    expect(titles(wrapper)).toEqual(['代理4', '代理3']);
  });

  it('keeps the row after a refused delete', async () => {
    writeReply = { errno: 1, message: '该代理仍有未结算订单' };
    const wrapper = await open();
    await row(wrapper, 3).findAll('button')[1].trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('该代理仍有未结算订单');
    expect(titles(wrapper)).toEqual(['代理1', '代理2', '代理3']);
  });

  it.each([
    ['founder', 2],
    ['isper', 2],
    ['agenter', 0],
    ['agent_operator', 0],
    ['chainer', 0],
  ])('gives a %s %i buttons per row', async (role, count) => {
    // Overrides the founder role from the setup and must come before mounting.
    plat.setStorage('ipuser', { role });
    const wrapper = await open();
    expect(row(wrapper, 1).findAll('button')).toHaveLength(count);
  });
});
