/*
 * Drives the customer list page through its buttons against a small in-memory server. The tests
 * set up customers and refusals, answer() replies from them, and the helpers read back the
 * requests, questions and toasts the page caused. Both variables are shared by the tests, so
 * beforeEach rebuilds them along with the default answers. A test that wants another reply has to
 * change them before the step that triggers the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerQuestions, answerRequests, questions, sentTo, toasts } from '@/testing/fake-replies';
import { confirm, toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import type { RequestOptions } from '@/static/plat/request';
import type { CustomerRecord } from '@/types/customer';
import List from './list.vue';

vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

const LIST = 'plateform/member/list/list';
const STATUS = 'plateform/member/list/status';
const DEL = 'plateform/member/list/del';

let customers: CustomerRecord[] = [];
let refusals: Record<string, string> = {};

/**
 * uid is 1000 + id, so customer 2 has uid 1002 and a request that sent one in place of the other
 * would fail its expectation.
 */
const customer = (id: number, nickname: string, status: CustomerRecord['status'] = 1): CustomerRecord => ({ id, uid: 1000 + id, nickname, status, credit1: 0, credit2: '0.00' });

function answer({ url, data }: RequestOptions) {
  // Refusals come first, so a refused deletion would leave customers as it was.
  if (refusals[url]) return { errno: 1, message: refusals[url] };
  // An empty keyword is contained in any nickname and so matches the full list. The rows go out as
  // copies: a page that edits its row in place can't alter the server's record through it.
  if (url === LIST) return { errno: 0, message: { records: customers.filter((c) => String(c.nickname).includes(String(data?.keyword))).map((c) => ({ ...c })) } };
  if (url === DEL) customers = customers.filter((c) => String(c.id) !== String(data?.id));
  // A status change is accepted but not stored, so a swapped button can only come from the page's
  // own change to its row.
  return { errno: 0, message: '' };
}

async function openList() {
  const wrapper = mountWithApp(List, { global: { stubs: { iPageLayout: FrameStub } } });
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof openList>>;
const names = (wrapper: Wrapper) => wrapper.findAll('.customer-card__nickname').map((n) => n.text());
const tap = async (wrapper: Wrapper, row: number, text: string) => {
  await wrapper.findAll('.customer-card')[row].findAll('button').find((b) => b.text() === text)!.trigger('click');
  await flushPromises();
};

beforeEach(() => {
  customers = [customer(1, '张三'), customer(2, '李四', '0'), customer(3, '王五')];
  refusals = {};
  vi.mocked(toast).mockReset();
  // mockClear drops the recorded calls but keeps the implementation that returns true.
  vi.mocked(jsUrl).mockClear();
  answerRequests(answer);
  answerQuestions(true);
});

describe('the customer list', () => {
  it('opens under its header with the search box and the first page', async () => {
    const wrapper = await openList();
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '顾客列表', 'data-footer': 'false', 'data-cover': 'false' });
    expect(wrapper.find('.van-search input').attributes('placeholder')).toBe('顾客UID/姓名/手机号/昵称');
    expect(sentTo(LIST)).toEqual([{ ipreload: 0, page: 1, psize: 25, keyword: '' }]);
    expect(names(wrapper)).toEqual(['张三', '李四', '王五']);
  });

  it.each([
    ['加入黑名单', 0, 0, '确定加入黑名单吗？', '移除黑名单'],
    ['移除黑名单', 1, 1, '确定移除黑名单吗？', '加入黑名单'],
  ])('"%s" asks first, posts the id and the new status, and swaps the button in place', async (text, row, status, question, swapped) => {
    const wrapper = await openList();
    await tap(wrapper, row, text);
    expect(questions()).toEqual([question]);
    // Row 0 holds customer 1, hence row + 1. The status goes out as a number even for customer 2,
    // whose own status is the text 0.
    expect(sentTo(STATUS)).toEqual([{ id: row + 1, status }]);
    expect(wrapper.findAll('.customer-card')[row].findAll('button')[1].text()).toBe(swapped);
    // The one list request is the opening one: the swap needs no second read.
    expect(sentTo(LIST)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('changes the row of the asked id when the answer comes, even after the rows moved; nothing once it is gone', async () => {
    const answers: Array<() => void> = [];
    // Holds each question open: success is kept in answers instead of being called, so the list
    // can change before the operator's yes arrives.
    vi.mocked(confirm).mockImplementation((options) => answers.push(() => options.success?.()));
    const wrapper = await openList();
    await tap(wrapper, 2, '加入黑名单');
    await tap(wrapper, 0, '加入黑名单');
    // The server's list goes from 1, 2, 3 to 9, 2, 3. Customer 9 now stands at index 0, where
    // customer 1 was tapped, so a change applied by index would blacklist the wrong one. Customer
    // 3 still has a row and changes; the answer for customer 1 finds none.
    customers.unshift(customer(9, '赵六'));
    customers = customers.filter((c) => c.id !== 1);
    await wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await flushPromises();
    answers.forEach((confirmIt) => confirmIt());
    await flushPromises();
    expect(names(wrapper)).toEqual(['赵六', '李四', '王五']);
    expect(wrapper.findAll('.customer-card').map((card) => card.findAll('button')[1].text())).toEqual(['加入黑名单', '移除黑名单', '移除黑名单']);
  });

  it('"删除" asks, posts id and uid and takes the row out in place', async () => {
    const wrapper = await openList();
    await tap(wrapper, 1, '删除');
    expect(questions()).toEqual(['确定删除该顾客吗？']);
    expect(sentTo(DEL)).toEqual([{ id: 2, uid: 1002 }]);
    expect(names(wrapper)).toEqual(['张三', '王五']);
    expect(sentTo(LIST)).toHaveLength(1);
  });

  it('"取消" sends nothing; a refused change toasts and the row stays as it was', async () => {
    answerQuestions(false);
    const wrapper = await openList();
    await tap(wrapper, 0, '删除');
    expect(sentTo(DEL)).toEqual([]);
    answerQuestions(true);
    refusals[STATUS] = '该顾客不存在';
    await tap(wrapper, 0, '加入黑名单');
    expect(toasts()).toEqual(['该顾客不存在']);
    expect(wrapper.findAll('.customer-card')[0].findAll('button')[1].text()).toBe('加入黑名单');
    expect(names(wrapper)).toHaveLength(3);
  });

  it('"账户变动" opens the change form with the uid', async () => {
    const wrapper = await openList();
    await tap(wrapper, 2, '账户变动');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/member/change', { uid: 1003 }, 'navigate');
  });

  it('a refused first page toasts and drops the cover', async () => {
    refusals[LIST] = '系统繁忙';
    const wrapper = await openList();
    expect(toasts()).toEqual(['系统繁忙']);
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
  });
});
