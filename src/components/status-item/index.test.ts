/*
 * Mounts the order timeline with a small log and reads the result back from the DOM: the mark
 * picture, texts, cleaned note and connecting lines of the entries. The second suite pulls the
 * inner list down and checks that the reload is left to the host through an emitted event. The
 * tests share one log array but mount their own wrappers, so a test must not change the array.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import iAreaList from '@/components/i-area-list/index.vue';
import statusItem from './index.vue';
import markPicture from './order_status_service.png';
import greyMarkPicture from './order_status_service_grey.png';
import type { LoggedOrder } from './order-log';
import { mountWithApp } from '@/testing/mount';

/**
 * Ids are texts here, so a numeric logs_maxid of 33 matches '33' only when both are compared as
 * strings. The notes cover plain text, an empty value and HTML with a script and an inline
 * handler.
 */
const logs = [
  { id: '31', title: '订单提交成功', addtime_cn: '05-18 10:02', note: '单号:20240518' },
  { id: '32', title: '订单已支付', addtime_cn: '05-18 10:03', note: '' },
  { id: '33', title: '商户已接单', addtime_cn: '05-18 10:05', note: '<b>预计</b>10:40送达<br>请留意<script>window.ran = 1</script><span onclick="window.ran = 1">电话</span>' },
];

function mountTimeline(order: LoggedOrder) {
  return mountWithApp(statusItem, { props: { i: 1, order } });
}

const marks = (wrapper: ReturnType<typeof mountTimeline>) => wrapper.findAll('img.status-item__mark').map((img) => img.attributes('src'));

describe('statusItem draws the order’s log', () => {
  it('marks the entry named by logs_maxid, whether its id is a number or a text', () => {
    expect(marks(mountTimeline({ logs, logs_maxid: 33 }))).toEqual([greyMarkPicture, greyMarkPicture, markPicture]);
    expect(marks(mountTimeline({ logs, logs_maxid: '31' }))).toEqual([markPicture, greyMarkPicture, greyMarkPicture]);
  });

  // isNewestLog says no to both for different reasons: '99' is compared and equals no id, while
  // undefined is turned away before any comparison.
  it.each([
    ['an id no entry has', '99'],
    ['no newest id', undefined],
  ])('draws every mark grey with %s', (_label, maxId) => {
    expect(marks(mountTimeline({ logs, logs_maxid: maxId }))).toEqual([greyMarkPicture, greyMarkPicture, greyMarkPicture]);
  });

  it('shows title and time of every entry in the server’s order, and a note only where there is one', () => {
    const entries = mountTimeline({ logs, logs_maxid: 33 }).findAll('.status-item__entry');
    expect(entries.map((e) => e.find('.status-item__title').text())).toEqual(['订单提交成功', '订单已支付', '商户已接单']);
    expect(entries.map((e) => e.find('.status-item__time').text())).toEqual(['05-18 10:02', '05-18 10:03', '05-18 10:05']);
    expect(entries.map((e) => e.find('.status-item__note').exists())).toEqual([true, false, true]);
  });

  it('renders a note’s bold text and line break, without its script or event handler', () => {
    // Entry 32 has no note element, so index 1 among the notes is the third entry, 33.
    const note = mountTimeline({ logs, logs_maxid: 33 }).findAll('.status-item__note')[1];
    expect(note.find('b').text()).toBe('预计');
    expect(note.find('br').exists()).toBe(true);
    expect(note.find('script').exists()).toBe(false);
    expect(note.find('span').attributes('onclick')).toBeUndefined();
    // The script's source must vanish along with its tag, while the span loses only its handler
    // and keeps its text.
    expect(note.text()).toBe('预计10:40送达请留意电话');
  });

  it('hides the line above the first mark and below the last', () => {
    const entries = mountTimeline({ logs, logs_maxid: 33 }).findAll('.status-item__entry');
    // Each entry gives a pair, upper line first; true means hidden. A middle entry hides neither,
    // so the marks stay joined.
    const hidden = entries.map((e) => e.findAll('.status-item__line').map((line) => line.classes('status-item__line--hidden')));
    expect(hidden).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('shows an empty tab without the empty-list view for an order without log', async () => {
    const wrapper = mountTimeline({});
    expect(wrapper.findAll('.status-item__entry')).toHaveLength(0);
    expect(wrapper.find('.i-area-list__empty').exists()).toBe(false);
    // A pull-down runs the list's load cycle again, so the empty view must still be absent
    // afterwards and not just on first mount.
    await wrapper.findComponent(iAreaList).vm.onPullDown();
    await flushPromises();
    expect(wrapper.find('.i-area-list__empty').exists()).toBe(false);
  });
});

describe('statusItem pull-down', () => {
  it('asks the host to reload the order and ends the list at once with no request of its own', async () => {
    const wrapper = mountTimeline({ logs, logs_maxid: 33 });
    const list = wrapper.findComponent(iAreaList);
    list.vm.onPullDown();
    await flushPromises();
    // The outer array holds the emissions and the inner one the arguments, so this also proves
    // that the event was sent exactly once.
    expect(wrapper.emitted('handle')).toEqual([[{ type: 'onRefresh', data: {} }]]);
    expect(list.vm.loading).toBe(false);
    expect(list.vm.refreshing).toBe(false);
    expect(list.vm.finished).toBe(true);
  });

  it('draws the log that the host’s next order brings', async () => {
    const wrapper = mountTimeline({ logs: logs.slice(0, 2), logs_maxid: 32 });
    // Replaces the whole order on the mounted component, as a host does after reloading. The
    // newest id goes from 32 to 33, so the coloured mark has to move from the second entry to the
    // third.
    await wrapper.setProps({ order: { logs, logs_maxid: 33 } });
    expect(marks(wrapper)).toEqual([greyMarkPicture, greyMarkPicture, markPicture]);
  });
});
