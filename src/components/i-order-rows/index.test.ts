/*
 * Checks that the order rows leave finished cards alone when the list grows, yet still follow
 * changes inside an order. A stub card counts its renders in a counter shared by the whole module,
 * so a test must reset it just before the step it measures. The orders come from a reactive
 * object, so a push or splice in a test reaches the component without new props.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import type { TakeoutOrder } from '@/types/takeout';
import IOrderRows from './index.vue';

let renders = 0;
// Counts its own renders and shows what a card shows of its order.
const Card = defineComponent({
  props: { order: { type: Object, required: true }, orderIndex: { type: [Number, String], default: 0 }, showBatch: Boolean },
  emits: ['handle'],
  render() {
    renders += 1;
    const order = this.order as TakeoutOrder;
    return h('div', { class: 'card', onClick: () => this.$emit('handle', { method: 'onOrderCheck', params: { index: this.orderIndex, type: 'item' } }) }, `${this.orderIndex}:${String(order.serial_sn)}${this.showBatch ? '+' : ''}`);
  },
});

const rows = (from: number, count: number): TakeoutOrder[] => Array.from({ length: count }, (_, n) => ({ id: from + n, serial_sn: String(from + n) }));

function mountRows(orders: TakeoutOrder[], groupSize = 10) {
  const props = reactive({ orders });
  const wrapper = mount(IOrderRows, { props: { orders: props.orders, groupSize }, global: { stubs: { IWaimaiOrderItem: Card } } });
  const cards = () => wrapper.findAll('.card').map((c) => c.text());
  // Retries until the count fits, so the tests need not know how many ticks the rows take to draw.
  const allDrawn = (count: number) => vi.waitFor(() => expect(wrapper.findAll('.card')).toHaveLength(count));
  return { wrapper, props, cards, allDrawn };
}

describe('i-order-rows', () => {
  it('redraws no card already drawn when a page more arrives', async () => {
    const { props, cards, allDrawn } = mountRows(rows(1, 10));
    await allDrawn(10);
    // Drops the first ten renders. The 4 expected below are then the new cards alone, and one
    // redraw of an old card would make it 5.
    renders = 0;
    props.orders.push(...rows(11, 4));
    await allDrawn(14);
    expect(renders).toBe(4);
    // Positions count from 0 and ids from 1, so the thirteenth order reads 12:13.
    expect(cards().slice(-2)).toEqual(['12:13', '13:14']);
  });

  it('shows a changed order field, a replaced order and the batch mode of drawn cards', async () => {
    const { wrapper, props, cards, allDrawn } = mountRows(rows(1, 3));
    await allDrawn(3);
    props.orders[0].serial_sn = 'changed';
    // The new order takes over position 1, so the card there must change to 9 while position 2
    // keeps order 3.
    props.orders.splice(1, 1, { id: 9, serial_sn: '9' });
    await nextTick();
    expect(cards()).toEqual(['0:changed', '1:9', '2:3']);
    await wrapper.setProps({ showBatch: true });
    expect(cards()).toEqual(['0:changed+', '1:9+', '2:3+']);
  });


  it('hands each card event on', async () => {
    const { wrapper, allDrawn } = mountRows(rows(1, 2));
    await allDrawn(2);
    await wrapper.findAll('.card')[1].trigger('click');
    expect(wrapper.emitted('handle')).toEqual([[{ method: 'onOrderCheck', params: { index: 1, type: 'item' } }]]);
  });
});
