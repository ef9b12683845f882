/*
 * Tests the orderDetailPage mixin through a small host page that adds only an order and a record
 * of handled events. The host's template gives the mixin's tabIndex to the tabs component and
 * takes change-tab back into onChangeTab, so a tap goes up as an event and returns as a prop. The
 * log's own events take the other way out, through handle into the host's record.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import statusItem from '@/components/status-item/index.vue';
import type { HandleEvent } from '@/static/mixins/common';
import { orderDetailPage } from './detail-page';
import { mountWithApp } from '@/testing/mount';

const DetailHost = defineComponent({
  mixins: [orderDetailPage],
  data() {
    return { order: { logs: [{ id: 1, title: '订单已提交', addtime_cn: '10:00' }] }, handled: [] as HandleEvent[] };
  },
  methods: {
    onHandle(event: HandleEvent): void {
      this.handled.push(event);
    },
  },
  template: '<detail-tabs :tab-index="tabIndex" :order="order" @change-tab="onChangeTab" @handle="onHandle"><div class="own-detail">详情</div></detail-tabs>',
});

describe('an order detail page with orderDetailPage', () => {
  it('is marked a detail page and starts on its own detail under the tabs "订单详情" and "订单状态"', async () => {
    const w = mountWithApp(DetailHost);
    await flushPromises();
    expect(w.vm.page).toBe('detail');
    expect(w.findAll('.van-tab').map((tab) => tab.text())).toEqual(['订单详情', '订单状态']);
    expect(w.find('.own-detail').exists()).toBe(true);
    expect(w.findComponent(statusItem).exists()).toBe(false);
  });

  it('opens the order log on a tap of its tab, and hands the log\'s events to the page', async () => {
    const w = mountWithApp(DetailHost);
    await flushPromises();
    await w.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(w.vm.tabIndex).toBe(1);
    const log = w.findComponent(statusItem);
    expect(log.props()).toMatchObject({ i: 1, order: w.vm.order });
    // Emitted on the log component itself, so this checks only the passing on: the event must
    // reach the host unchanged and once.
    log.vm.$emit('handle', { type: 'onRefresh', data: {} });
    expect(w.vm.handled).toEqual([{ type: 'onRefresh', data: {} }]);
  });
});
