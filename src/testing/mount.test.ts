/*
 * Renders a small component through `mountWithApp` and reads its text to check that the app's
 * global set-up reached it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mountWithApp } from './mount';

describe('mountWithApp', () => {
  it('gives the component the global mixin, $p and the store as the app does', () => {
    // Declares no members itself, so each name in the template must come from the set-up.
    const Probe = defineComponent({
      template: '<p>{{ themeColor }}|{{ typeof $p.toast }}|{{ typeof v_menufooter }}</p>',
    });
    const wrapper = mountWithApp(Probe);
    expect(wrapper.text()).toBe('#4FAE52|function|object');
  });
});
