import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Radio } from 'vant';
import { resetRuntime, runtime } from '@/runtime';
import { request, type RequestOptions } from '@/static/plat/request';
import type { ServerReply } from '@/types/server';
import ISelectFans from './index.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (original) => ({
  ...(await original<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));

interface Sent {
  options: RequestOptions;
  answer(payload: unknown): void;
}

/** Every request waits until the test answers it with a successful reply. */
function holdRequests(): Sent[] {
  const sent: Sent[] = [];
  vi.mocked(request).mockImplementation(
    (options) =>
      new Promise<ServerReply>((resolve) => {
        sent.push({ options, answer: (payload) => resolve({ message: { errno: 0, message: payload } } as ServerReply) });
      }),
  );
  return sent;
}

const fan = (id: number, nickname: string) => ({ id, nickname, avatar: `a${id}.png` });
const FIRST = [fan(1, '张三'), fan(2, '李四'), fan(3, '王五')];
const SECOND = [fan(7, '赵六'), fan(8, '钱七')];

function mountSheet(props: Record<string, unknown> = {}) {
  return mountWithApp(ISelectFans, { props });
}

type Sheet = ReturnType<typeof mountSheet>;
const names = (wrapper: Sheet) => wrapper.findAll('.i-select-fans__list .van-cell__title').map((t) => t.text());
const checked = (wrapper: Sheet) => wrapper.findAllComponents(Radio).map((r) => r.find('.van-radio__icon--checked').exists());
const button = (wrapper: Sheet, label: string) => wrapper.findAll('.i-select-fans__head span').find((s) => s.text() === label)!;

async function typeKeywords(wrapper: Sheet, text: string): Promise<void> {
  await wrapper.find('input').setValue(text);
}

let sent: Sent[];
beforeEach(() => {
  resetRuntime();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  sent = holdRequests();
});
afterEach(() => {
  vi.useRealTimers();
});

async function openWith(payload: unknown, props: Record<string, unknown> = {}): Promise<Sheet> {
  const wrapper = mountSheet(props);
  await wrapper.setProps({ value: true });
  sent[sent.length - 1].answer(payload);
  await flushPromises();
  return wrapper;
}

describe('i-select-fans', () => {
  it('loads nothing while closed; opening loads the fans with the search text and scene', async () => {
    const wrapper = mountSheet({ scene: 'deliveryer' });
    expect(sent).toHaveLength(0);
    await wrapper.setProps({ value: true });
    expect(sent.map((s) => s.options)).toEqual([{ url: 'plateform/common/fans', data: { ipreload: 0, key: '', scene: 'deliveryer' }, method: 'get' }]);
    sent[0].answer({ fans: FIRST, qrcode: 'https://site.test/bind?s=1' });
    await flushPromises();
    expect(names(wrapper)).toEqual(['张三', '李四', '王五']);
  });

  it('draws the binding code from the answer 50 ms later', async () => {
    const wrapper = await openWith({ fans: FIRST, qrcode: 'https://site.test/bind?s=1' });
    expect(wrapper.find('.i-select-fans__code-image').exists()).toBe(false);
    vi.advanceTimersByTime(49);
    await flushPromises();
    expect(wrapper.find('.i-select-fans__code-image').exists()).toBe(false);
    vi.advanceTimersByTime(1);
    await flushPromises();
    const src = wrapper.find('.i-select-fans__code-image').attributes('src') ?? '';
    expect(src.startsWith('data:image/svg+xml')).toBe(true);
    expect(decodeURIComponent(src)).toContain('<svg');
  });

  it('"确定" with no fan chosen toasts "请选择一个粉丝" and stays open', async () => {
    const wrapper = await openWith({ fans: FIRST });
    await button(wrapper, '确定').trigger('click');
    expect(runtime.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择一个粉丝' }));
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  it('"确定" hands the chosen fan record over and closes; "取消" only closes', async () => {
    const wrapper = await openWith({ fans: FIRST });
    await wrapper.findAll('.i-select-fans__list .van-cell')[1].trigger('click');
    expect(checked(wrapper)).toEqual([false, true, false]);
    await button(wrapper, '确定').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[FIRST[1]]]);
    expect(wrapper.emitted('input')).toEqual([[false]]);

    const other = await openWith({ fans: FIRST });
    await button(other, '取消').trigger('click');
    expect(other.emitted('input')).toEqual([[false]]);
    expect(other.emitted('confirm')).toBeUndefined();
  });

  it('a search empties the list, loads without the code, and the index chosen before marks the same place in the new list', async () => {
    const wrapper = await openWith({ fans: FIRST, qrcode: 'code-1' });
    await wrapper.findAll('.i-select-fans__list .van-cell')[1].trigger('click');
    await typeKeywords(wrapper, '赵');
    sent[sent.length - 1].answer({ fans: FIRST, qrcode: 'code-1' });
    await flushPromises();

    await wrapper.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 });
    expect(names(wrapper)).toEqual([]);
    const search = sent[sent.length - 1];
    expect(search.options.data).toEqual({ ipreload: 0, key: '赵', scene: '' });
    search.answer({ fans: SECOND, qrcode: 'ignored' });
    await flushPromises();
    expect(names(wrapper)).toEqual(['赵六', '钱七']);
    expect(checked(wrapper)).toEqual([false, true]);
    expect((wrapper.vm as unknown as { qrcode: string }).qrcode).toBe('code-1');
    await button(wrapper, '确定').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[SECOND[1]]]);
  });

  it('the search button searches as the keyboard key does', async () => {
    const wrapper = await openWith({ fans: FIRST });
    await wrapper.find('.i-select-fans__search').trigger('click');
    expect(names(wrapper)).toEqual([]);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a load with the code keeps the list it had', false, ['张三', '李四', '王五']],
    ['a search leaves the list empty', true, []],
  ])('a reply without fans: %s', async (_case, search, expected) => {
    const wrapper = await openWith({ fans: FIRST });
    if (search) await wrapper.find('.i-select-fans__search').trigger('click');
    else await typeKeywords(wrapper, 'x');
    sent[sent.length - 1].answer({ qrcode: 'code-2' });
    await flushPromises();
    expect(names(wrapper)).toEqual(expected);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const wrapper = await openWith({ fans: FIRST, qrcode: 'code-0' });
    await typeKeywords(wrapper, '赵');
    await typeKeywords(wrapper, '钱');
    const [older, newer] = sent.slice(-2);
    expect([older.options.data?.key, newer.options.data?.key]).toEqual(['赵', '钱']);

    newer.answer({ fans: [SECOND[1]], qrcode: 'code-new' });
    await flushPromises();
    older.answer({ fans: [SECOND[0]], qrcode: 'code-old' });
    await flushPromises();
    vi.advanceTimersByTime(50);
    await flushPromises();
    expect(names(wrapper)).toEqual(['钱七']);
    expect((wrapper.vm as unknown as { qrcode: string }).qrcode).toBe('code-new');
  });
});
