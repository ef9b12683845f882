// The status-writes-only family of the action core: posted data, quiet writes, the list
// restarts named by the family, and "cancel" as a plain write when no reason page is set.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { answerQuestions, answerRequests, questions, sentTo, toasts } from '@/testing/fake-replies';
import { toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import { defineStatusActions } from '.';

// Vitest hoists these mocks above the imports, so the action core gets the replaced functions
// while the other exports of each module stay real.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn(), confirm: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

type Row = { id: number | string; state?: number };

/**
 * The three writes differ in what they post: `cancel` has no data of its own, `mark` carries a
 * `type` that differs from its key, and `hush` has an empty record.
 */
const actions = defineStatusActions<Row>({
  writes: {
    cancel: { url: 'r/cancel', confirm: '取消吗' },
    mark: { url: 'r/mark', data: { type: 'cancel', flag: 1 } },
    hush: { url: 'r/hush', data: {}, quiet: true },
  },
  applyToRows: (rows, order) => {
    // Ids are compared as text, so an order with id '2' finds the row with id 2 at index 1; an
    // unknown id gives -1 and changes no row.
    const at = rows.findIndex((r) => String(r.id) === String(order.id));
    if (at >= 0) rows[at].state = 2;
  },
  restartListAfter: ['cancel'],
});

/**
 * The host offers both ways to re-read and counts each, so a test can tell which one `page` led
 * to.
 */
function mountHost(page: string) {
  const calls = { down: 0, refresh: 0 };
  const host = defineComponent({
    mixins: [actions],
    data: () => ({ page, orders: { data: [{ id: 1 }, { id: 2 }] as Row[] } }),
    methods: {
      downCallback: () => (calls.down += 1),
      onRefresh: () => (calls.refresh += 1),
    },
    render: () => null,
  });
  return { wrapper: mountWithApp(host), calls };
}

beforeEach(() => {
  // Calls recorded by one test are dropped here, so its toast does not carry over into the next.
  vi.mocked(toast).mockReset();
  answerRequests(() => ({ errno: 0, message: '好了' }));
  answerQuestions(true);
});

describe('a family of status writes only', () => {
  it('posts "cancel" as a write when it names no reason page, and restarts a list after it', async () => {
    const { wrapper, calls } = mountHost('list');
    wrapper.vm.onChangeOrderStatus({ order: { id: 2 }, type: 'cancel' });
    await flushPromises();
    expect(jsUrl).not.toHaveBeenCalled();
    expect(questions()).toEqual(['取消吗']);
    expect(sentTo('r/cancel')).toEqual([{ id: 2, type: 'cancel' }]);
    expect(calls.down).toBe(1);
    // Row 2 gets no `state`: this write restarts the list instead of going through `applyToRows`.
    expect(wrapper.vm.orders.data).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('a write\'s own data replaces the type; its row changes by id', async () => {
    const { wrapper, calls } = mountHost('list');
    // `orderIndex` 0 points at row 1 while the id names row 2, so the expected rows show that the
    // id decides.
    wrapper.vm.onChangeOrderStatus({ order: { id: '2' }, orderIndex: 0, type: 'mark' });
    await flushPromises();
    expect(sentTo('r/mark')).toEqual([{ id: '2', type: 'cancel', flag: 1 }]);
    expect(toasts()).toEqual(['好了']);
    expect(wrapper.vm.orders.data).toEqual([{ id: 1 }, { id: 2, state: 2 }]);
    // The posted type is 'cancel', but `restartListAfter` is matched against the key `mark`, so no
    // restart follows.
    expect(calls.down).toBe(0);
  });

  it('a quiet write posts the id alone and shows no toast; a detail re-reads', async () => {
    const { wrapper, calls } = mountHost('detail');
    wrapper.vm.onChangeOrderStatus({ order: { id: 1 }, type: 'hush' });
    await flushPromises();
    // Even an empty `data` replaces the default type, which is why only the id is posted.
    expect(sentTo('r/hush')).toEqual([{ id: 1 }]);
    expect(toasts()).toEqual([]);
    expect(calls.refresh).toBe(1);
  });
});
