/* eslint-disable vue/one-component-per-file -- a base and the components made from it */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { extendComponent } from './extend-component';

/**
 * The scope id is set by hand here; for a component with scoped styles the build sets it, and Vue
 * writes it as an attribute on the elements drawn.
 */
const Base = defineComponent({
  __scopeId: 'data-v-base',
  data: () => ({ text: 'base' }),
  render() {
    return h('p', { class: 'base' }, this.text);
  },
});

describe('extendComponent', () => {
  it('draws the extended component in the base\'s style scope, with its own options', () => {
    // The text comes from the options' `data`, while the `p` comes from the base's render
    // function, so both halves of the merge are seen.
    const wrapper = mount(extendComponent(Base, { data: () => ({ text: 'page' }) }));
    expect(wrapper.find('p').attributes()).toHaveProperty('data-v-base');
    expect(wrapper.text()).toBe('page');
  });

  it('adds no scope where the base has none', () => {
    const Plain = defineComponent({ render: () => h('p', 'plain') });
    const wrapper = mount(extendComponent(Plain));
    expect(Object.keys(wrapper.find('p').attributes()).filter((name) => name.startsWith('data-v'))).toEqual([]);
  });
});
