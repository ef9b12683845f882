/*
 * Binds both ends of the range to one rule through a small host component, then checks the single
 * row that is drawn and the values written back.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mountWithApp } from '@/testing/mount';
import iFormRange from './index.vue';

const Host = defineComponent({
  components: { iFormRange },
  // The low end starts as a number and the high end as null, which the inputs show as "1" and as
  // empty.
  data: () => ({ rule: { min: 1 as number | string, max: null as number | string | null } }),
  template: '<i-form-range v-model:low="rule.min" v-model:high="rule.max" label="提现费用" high-label="提现费用上限" unit="元" />',
});

describe('i-form-range', () => {
  it('draws one titled row of two named inputs with their units, and writes back what is typed', async () => {
    const wrapper = mountWithApp(Host);
    expect(wrapper.findAll('.van-field')).toHaveLength(1);
    expect(wrapper.find('.van-field__label').text()).toBe('提现费用');
    expect(wrapper.find('.i-form-range__pair').text().replace(/\s+/g, '')).toBe('元~元');
    const [low, high] = wrapper.findAll('input');
    expect([low.attributes('aria-label'), high.attributes('aria-label')]).toEqual(['提现费用', '提现费用上限']);
    expect([(low.element as HTMLInputElement).value, (high.element as HTMLInputElement).value]).toEqual(['1', '']);
    await low.setValue('2.5');
    await high.setValue('');
    await high.setValue('30');
    // Typed values come back as text, so the number 1 is now the string '2.5', and the high end
    // holds what was typed last.
    expect((wrapper.vm as unknown as { rule: unknown }).rule).toEqual({ min: '2.5', max: '30' });
  });
});
