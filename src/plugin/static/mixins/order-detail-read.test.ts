import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { answerRequests, sentTo } from '@/testing/fake-replies';
import { callHook } from '@/runtime/lifecycle/hooks';
import { orderDetailRead, queryText } from './order-detail-read';

vi.mock('@/static/plat/request', async (original) => ({
  ...(await original<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));

interface Order {
  id: number;
  title: string;
}

const ROUTE = 'plateform/demo/order/detail';
const read = (order: Record<string, unknown>): Order => ({ id: Number(order.id), title: String(order.title ?? '') });
const Page = defineComponent({ mixins: [orderDetailRead(ROUTE, (): Order => ({ id: 0, title: '' }), read)], template: '<div />' });

async function open(query: Record<string, unknown>, message: unknown) {
  answerRequests(() => ({ errno: 0, message }));
  const w = mountWithApp(Page);
  callHook(w.vm, 'onLoad', query);
  await flushPromises();
  return w;
}

describe('orderDetailRead', () => {
  it('reads the order of the query id on load and takes it through the reader', async () => {
    const w = await open({ id: 12 }, { order: { id: 12, title: '鲜花' } });
    expect(sentTo(ROUTE)).toMatchObject([{ id: '12' }]);
    expect(w.vm.order).toEqual({ id: 12, title: '鲜花' });
  });

  it.each([
    ['no order', { records: [] }],
    ['an order that is no record', { order: '鲜花' }],
  ])('keeps the order on show for a reply with %s', async (_name, message) => {
    const w = await open({ id: '5' }, message);
    expect(w.vm.order).toEqual({ id: 0, title: '' });
  });

  it.each([
    ['7', '7'],
    [7, '7'],
    [undefined, ''],
    [{ id: 7 }, ''],
  ])('takes the query value %j as the id %j', (value, text) => {
    expect(queryText(value)).toBe(text);
  });
});
