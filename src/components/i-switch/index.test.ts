/*
 * Checks how the switch decides it is on, what it exposes to assistive technology, and the order
 * of its events. A tap emits the new value first and sends change on the next redraw, with the
 * value written into the extra object the page passed in. Where extra carries a route, the switch
 * then stays locked until answerChange reports the outcome. That last path needs a host that
 * stores the emitted value, since the switch draws from its value prop.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import ISwitch from './index.vue';
import { answerChange } from '@/static/switch-answer';

/**
 * The parent here does not feed emitted values back, so value stays as given and the tests read
 * the events instead.
 */
function mountSwitch(props: Record<string, unknown>) {
  return mount(ISwitch, { props });
}

describe('i-switch', () => {
  // Values are matched across text and number, so '2' equals an active value of 2. Being non-empty
  // is not enough: '1' is off when the active value is 2.
  it.each([
    ['"1"', '1', {}, true],
    ['1', 1, {}, true],
    ['"0"', '0', {}, false],
    ['false (no value)', false, {}, false],
    ['"" (an empty flag)', '', {}, false],
    ['"2" against an active value 2', '2', { activeValue: 2, inactiveValue: 1 }, true],
    ['"1" against an active value 2', '1', { activeValue: 2, inactiveValue: 1 }, false],
  ])('value %s is drawn on: %s', (_case, value, values, on) => {
    const wrapper = mountSwitch({ value, ...values });
    expect(wrapper.classes('i-switch--on')).toBe(on);
    expect(wrapper.attributes('style')).toContain(on ? 'background-color: #4FAE52' : 'background-color: #8F8F8F');
  });

  it('shows both texts', () => {
    const wrapper = mountSwitch({ value: '1', activeText: '营业', inactiveText: '休息' });
    expect(wrapper.findAll('.i-switch__text').map((t) => t.text())).toEqual(['休息', '营业']);
  });

  it.each([
    [{ value: '1', label: '推荐' }, '推荐', 'true'],
    [{ value: '0', label: '置顶' }, '置顶', 'false'],
    [{ value: '0' }, undefined, 'false'],
  ])('%o is a switch named %j with aria-checked %s', (props, name, checked) => {
    const root = mountSwitch(props).find('[role="switch"]');
    expect(root.attributes('aria-label')).toBe(name);
    expect(root.attributes('aria-checked')).toBe(checked);
  });

  // The second key is the space bar. Both keys turn '1' into the number 0, as a tap would.
  it.each(['Enter', ' '])('the key %j turns the switch as a tap does', async (key) => {
    const wrapper = mountSwitch({ value: '1' });
    await wrapper.find('[role="switch"]').trigger('keydown', { key });
    expect(wrapper.emitted('update:value')).toEqual([[0]]);
  });

  it('a tap on "1" emits input 0, then after the redraw change with value 0 in the page\'s own record', async () => {
    const extra = { url: 'plateform/merchant/store/change', id: 7, name: 'is_in_business' };
    const wrapper = mountSwitch({ value: '1', extra });
    await wrapper.trigger('click');
    expect(wrapper.emitted('input')).toEqual([[0]]);
    // trigger() already awaited one tick; the change went out on it, with the record filled in before.
    const change = wrapper.emitted('change');
    expect(change).toHaveLength(1);
    // toBe demands the very same object, not a copy: whoever holds extra can read the new value
    // from it.
    expect(change?.[0][0]).toBe(extra);
    expect(extra).toEqual({ url: 'plateform/merchant/store/change', id: 7, name: 'is_in_business', value: 0 });
  });

  it('sends change only after the next redraw', async () => {
    const wrapper = mountSwitch({ value: 0, extra: {} });
    // Calls the handler directly because trigger() resolves after a tick, by which time change
    // would already be out and the gap between the two events could not be seen.
    (wrapper.vm as unknown as { onTap(): void }).onTap();
    // input goes out synchronously, which gives the parent a redraw to take in the new value
    // before change arrives.
    expect(wrapper.emitted('input')).toEqual([[1]]);
    expect(wrapper.emitted('change')).toBeUndefined();
    await nextTick();
    expect(wrapper.emitted('change')?.[0][0]).toEqual({ value: 1 });
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores taps while %s', async (_case, flags) => {
    const extra = { url: 'x/y/z' };
    const wrapper = mountSwitch({ value: '1', extra, ...flags });
    await wrapper.trigger('click');
    await nextTick();
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(wrapper.emitted('change')).toBeUndefined();
    // An ignored tap must leave extra as it was too; a value key here would mean the record was
    // filled in before the check.
    expect(extra).toEqual({ url: 'x/y/z' });
  });

  // The old flag is an empty text. Saved, the host ends with 1; not saved, it ends with '' again
  // and not with 0, so the switch has to remember the exact old value.
  it.each([
    ['saved', true, 1, true],
    ['not saved', false, '', false],
  ])('a switch with a route waits for its answer; %s, it ends with value %j', async (_case, saved, last, on) => {
    const extra = { url: 'plateform/merchant/store/change', id: 7, name: 'is_stick' };
    // The host keeps the value, as a card keeps its record's flag.
    const host = mount(
      defineComponent({
        // Typed as unknown because the flag starts as a text and becomes a number after the tap.
        data: () => ({ flag: '' as unknown }),
        render() {
          return h(ISwitch, { value: this.flag as string, extra, 'onUpdate:value': (value: unknown) => (this.flag = value) });
        },
      }),
    );
    const wrapper = host.findComponent(ISwitch);
    await wrapper.trigger('click');
    // The switch shows the new state while it waits, with the loading mark on it.
    expect(wrapper.classes('i-switch--on')).toBe(true);
    expect(wrapper.find('.i-switch__loading').exists()).toBe(true);
    await wrapper.trigger('click');
    expect(wrapper.emitted('change')).toHaveLength(1);
    // The answer is given with the same extra object the change event carried, which ties it to
    // this switch.
    answerChange(extra, saved);
    await nextTick();
    expect(host.vm.flag).toBe(last);
    expect(wrapper.classes('i-switch--on')).toBe(on);
    expect(wrapper.find('.i-switch__loading').exists()).toBe(false);
    // A third tap gets through after either outcome, so a failed save must release the lock as
    // well.
    await wrapper.trigger('click');
    expect(wrapper.emitted('change')).toHaveLength(2);
  });
});
