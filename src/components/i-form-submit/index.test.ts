/*
 * Mounts the submit button with different props and checks its text, its classes, its submit event
 * and the place of its slot content.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mountWithApp } from '@/testing/mount';
import iFormSubmit from './index.vue';

/**
 * Passes a slot only when one is given, so the other tests see the component with no slot at all.
 */
const open = (props: Record<string, unknown> = {}, slot?: () => unknown) => mountWithApp(iFormSubmit, { props, slots: slot ? { default: slot } : {} });

describe('i-form-submit', () => {
  it.each([
    ['the defaults', {}, '保存修改', ['i-form-submit__button', 'i-form-submit__button--form']],
    ['a page’s own text and class', { text: '确认修改', buttonClass: 'password__submit' }, '确认修改', ['i-form-submit__button', 'i-form-submit__button--form', 'password__submit']],
    ['the kit’s size', { text: '提现', kitSize: true }, '提现', ['i-form-submit__button']],
  ])('draws its button with %s', (_name, props, text, classes) => {
    const button = open(props).get('button');
    expect(button.text()).toBe(text);
    for (const name of classes) expect(button.classes()).toContain(name);
    // The loop above only proves that the listed classes are present; this line also requires the
    // form class to be absent with kitSize.
    expect(button.classes().includes('i-form-submit__button--form')).toBe(classes.includes('i-form-submit__button--form'));
  });

  it('emits submit on a tap, and not while disabled', async () => {
    const free = open();
    await free.get('button').trigger('click');
    expect(free.emitted('submit')).toHaveLength(1);
    const shut = open({ disabled: true });
    await shut.get('button').trigger('click');
    // Vue Test Utils dispatches nothing on a disabled element, so the attribute itself is checked
    // beside the missing event.
    expect(shut.get('button').attributes('disabled')).toBeDefined();
    expect(shut.emitted('submit')).toBeUndefined();
  });

  it('draws what the page puts in its slot under the button', () => {
    const wrapper = open({}, () => h('div', { class: 'tip' }, '忘记旧密码?'));
    const root = wrapper.get('.i-form-submit').element;
    // The button must be the first element and the slot content the last, which fixes their order
    // under the root.
    expect(root.lastElementChild?.className).toBe('tip');
    expect(root.firstElementChild?.tagName).toBe('BUTTON');
  });
});
