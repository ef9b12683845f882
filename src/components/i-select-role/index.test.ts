import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Button } from 'vant';
import { resetRuntime, runtime } from '@/runtime';
import { request, type RequestOptions } from '@/static/plat/request';
import type { ServerReply } from '@/types/server';
import type { SelectRecord } from '@/static/orders/select-record';
import ISelectRole from './index.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (original) => ({
  ...(await original<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));

interface Sent {
  data: Record<string, unknown>;
  answer(records: SelectRecord[]): Promise<void>;
  refuse(text: string): Promise<void>;
}

/** Every request waits until the test answers it. */
function holdRequests(): Sent[] {
  const sent: Sent[] = [];
  vi.mocked(request).mockImplementation(
    (options: RequestOptions) =>
      new Promise<ServerReply>((resolve) => {
        const settle = async (message: ServerReply['message']) => {
          resolve({ message });
          await flushPromises();
        };
        sent.push({
          data: options.data ?? {},
          answer: (records) => settle({ errno: 0, message: { records } }),
          refuse: (text) => settle({ errno: 1, message: text }),
        });
      }),
  );
  return sent;
}

const row = (id: number): SelectRecord => ({ id, thumb: `t${id}.png`, title: `配送员${id}`, desc: `1380000${id}` });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, n) => row(from + n));

const ROUTE = 'system/common/search/index';

function mountPicker(urlParams: Record<string, unknown> = { type: 'deliveryer', agentid: 0, work_status: 1 }) {
  return mountWithApp(ISelectRole, {
    props: { value: false, title: '请选择配送员', url: ROUTE, urlParams },
  });
}

type Picker = ReturnType<typeof mountPicker>;
const titles = (w: Picker) => w.findAll('.i-select-role__name').map((n) => n.text());
const scrollToEnd = (w: Picker) => w.find('.i-select-role__list').trigger('scroll');
const confirmButton = (w: Picker) => w.findComponent(Button);

let sent: Sent[];
let toasts: string[];
beforeEach(() => {
  resetRuntime();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  toasts = [];
  vi.spyOn(runtime, 'showToast').mockImplementation((o) => void toasts.push(o.title));
  sent = holdRequests();
});
afterEach(() => {
  vi.useRealTimers();
});

async function openLoaded(first: SelectRecord[]): Promise<Picker> {
  const w = mountPicker();
  await sent[0].answer(first);
  await w.setProps({ value: true });
  return w;
}

describe('i-select-role paging', () => {
  it('loads its first page when built, closed, with the host fields winning; opening shows it without asking again', async () => {
    const w = mountPicker({ type: 'deliveryer', agentid: 3, work_status: 1, psize: 99 });
    expect(sent.map((s) => s.data)).toEqual([
      { ipreload: 0, keyword: '', page: 1, psize: 99, type: 'deliveryer', agentid: 3, work_status: 1 },
    ]);
    await sent[0].answer(rows(1, 3));
    await w.setProps({ value: true });
    expect(sent).toHaveLength(1);
    expect(titles(w)).toEqual(['配送员1', '配送员2', '配送员3']);
  });

  it('asks once more after exactly 15 rows, then is finished when that page comes back empty', async () => {
    const w = await openLoaded(rows(1, 15));
    await scrollToEnd(w);
    await scrollToEnd(w);
    expect(sent.map((s) => s.data.page)).toEqual([1, 2]);

    await sent[1].answer([]);
    await scrollToEnd(w);
    expect(sent).toHaveLength(2);
    expect(titles(w)).toHaveLength(15);
  });

  it('appends later pages and ends on a short one', async () => {
    const w = await openLoaded(rows(1, 15));
    await scrollToEnd(w);
    await sent[1].answer(rows(16, 4));
    expect(titles(w)).toHaveLength(19);
    expect(titles(w).slice(-1)).toEqual(['配送员19']);
    await scrollToEnd(w);
    expect(sent).toHaveLength(2);
  });

  it('keeps rows and page number after a refused page, so the next scroll asks for it again', async () => {
    const w = await openLoaded(rows(1, 15));
    await scrollToEnd(w);
    await sent[1].refuse('服务繁忙');
    expect(toasts).toEqual(['服务繁忙']);
    expect(titles(w)).toHaveLength(15);

    await scrollToEnd(w);
    expect(sent.map((s) => s.data.page)).toEqual([1, 2, 2]);
  });
});

describe('i-select-role search', () => {
  it('searches once, 500 ms after the last change, from page 1', async () => {
    const w = await openLoaded(rows(1, 15));
    await w.find('input').setValue('周');
    vi.advanceTimersByTime(300);
    await w.find('input').setValue('周师');
    vi.advanceTimersByTime(499);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sent.map((s) => [s.data.keyword, s.data.page])).toEqual([
      ['', 1],
      ['周师', 1],
    ]);
  });

  it('searches at once on enter, without a second search when the delay ends', async () => {
    const w = await openLoaded([]);
    await w.find('input').setValue('吴');
    await w.find('input').trigger('keypress', { keyCode: 13 });
    expect(sent.map((s) => s.data.keyword)).toEqual(['', '吴']);
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['the newer answer first', [2, 1]],
    ['the older answer first', [1, 2]],
  ])('shows the newest search whatever the order of answers: %s', async (_case, order) => {
    const w = await openLoaded(rows(1, 15));
    await scrollToEnd(w);
    await w.find('input').setValue('郑');
    await w.find('.i-select-role__search').trigger('click');
    const answers: Record<number, () => Promise<void>> = {
      1: () => sent[1].answer(rows(16, 15)),
      2: () => sent[2].answer([row(90)]),
    };
    for (const n of order) await answers[n]();
    expect(titles(w)).toEqual(['配送员90']);
    await scrollToEnd(w);
    expect(sent).toHaveLength(3);
  });
});

describe('i-select-role host fields', () => {
  it('reloads an opened picker whose rows were loaded with other host fields, once', async () => {
    const w = mountPicker();
    await sent[0].answer(rows(1, 2));
    await w.setProps({ urlParams: { type: 'deliveryer', agentid: 7, work_status: 1 } });
    expect(sent).toHaveLength(1);

    await w.setProps({ value: true });
    expect(sent.map((s) => s.data.agentid)).toEqual([0, 7]);
    expect(sent[1].data.page).toBe(1);
    await sent[1].answer([row(50)]);
    expect(titles(w)).toEqual(['配送员50']);

    await w.setProps({ value: false });
    await w.setProps({ value: true });
    expect(sent).toHaveLength(2);
  });

  it('starts over from page 1 when the host fields changed before the next page', async () => {
    const w = await openLoaded(rows(1, 15));
    await w.setProps({ urlParams: { type: 'deliveryer', agentid: 7, work_status: 1 } });
    await scrollToEnd(w);
    expect(sent.map((s) => [s.data.agentid, s.data.page])).toEqual([
      [0, 1],
      [7, 1],
    ]);
  });
});

describe('i-select-role choice', () => {
  it('chooses a tapped row and clears it on a second tap', async () => {
    const w = await openLoaded(rows(1, 3));
    expect(confirmButton(w).props('disabled')).toBe(true);
    const second = () => w.findAll('.i-select-role__row')[1];

    await second().trigger('click');
    expect(second().classes()).toContain('i-select-role__row--active');
    expect(confirmButton(w).props('disabled')).toBe(false);

    await second().trigger('click');
    expect(w.findAll('.i-select-role__row--active')).toHaveLength(0);
    expect(confirmButton(w).props('disabled')).toBe(true);
  });

  it('toasts "请选择数据" and stays open when confirmed with nothing chosen', async () => {
    const w = await openLoaded(rows(1, 3));
    (w.vm as unknown as { onConfirm(): void }).onConfirm();
    expect(toasts).toEqual(['请选择数据']);
    expect(w.emitted('confirm')).toBeUndefined();
    expect(w.emitted('input')).toBeUndefined();
  });

  it('closes and hands back the chosen record, once per 100 ms', async () => {
    const w = await openLoaded(rows(1, 3));
    await w.findAll('.i-select-role__row')[2].trigger('click');
    await confirmButton(w).trigger('click');
    await confirmButton(w).trigger('click');
    expect(w.emitted('confirm')).toEqual([[{ data: row(3) }]]);
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('update:value')).toEqual([[false]]);

    vi.advanceTimersByTime(100);
    await confirmButton(w).trigger('click');
    expect(w.emitted('confirm')).toHaveLength(2);
  });

  it('keeps its rows, search text and choice when closed and reopened', async () => {
    const w = await openLoaded(rows(1, 3));
    await w.findAll('.i-select-role__row')[0].trigger('click');
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    expect(titles(w)).toHaveLength(3);
    expect(w.findAll('.i-select-role__row')[0].classes()).toContain('i-select-role__row--active');
    expect(sent).toHaveLength(1);
  });
});
