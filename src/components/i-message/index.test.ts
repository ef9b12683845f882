/*
 * Checks what the message page draws for each type and where its two ways out lead. Every test
 * starts from a real page stack three deep, so the navigation tests can compare the whole stack
 * before and after a tap instead of a mocked call. Moves finish asynchronously, which is why
 * `settle` comes between the tap and the comparison.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from 'vant';
import { resetRuntime, runtime } from '@/runtime';
import IMessage from './index.vue';
import { mountWithApp } from '@/testing/mount';

// The router runs a chain of refused and tried moves; a macrotask lets it finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The open pages from bottom to top, with their queries.
 */
const stack = () => runtime.getCurrentPages().map((page) => page.fullPath);

/**
 * An undefined message leaves the prop out altogether, so the component's own default applies.
 */
function mountMessage(message?: Record<string, unknown>) {
  return mountWithApp(IMessage, {
    props: message === undefined ? {} : { message },
  });
}

/**
 * The empty `tips` and `btnText` are deliberate inputs: the first must draw no line, the second
 * must fall back to "确定".
 */
const closed = { type: 'error', message: '代理提现已关闭', tips: '', url: '/plugin/pages/agent/finance/index', btnText: '' };

beforeEach(async () => {
  resetRuntime();
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  // Two pages go on top of the "/pages/order/takeout" tab, so that a replaced page, an added page
  // and a switch to the tab each leave a different stack.
  await runtime.navigateTo('/core/pages/order/detail?id=1');
  await runtime.navigateTo('/plugin/pages/agent/finance/getcash');
});

describe('i-message', () => {
  // The third case carries a text but an empty type: the type alone decides whether anything is
  // drawn.
  it.each([[undefined], [{}], [{ type: '', message: '不会显示' }]])('shows nothing without a type (%o)', (message) => {
    expect(mountMessage(message).find('.i-message').exists()).toBe(false);
  });

  it('an error message: red icon, headline, no tip line, a danger button "确定"', () => {
    const wrapper = mountMessage(closed);
    const icon = wrapper.find('.van-icon');
    expect(icon.element.getAttribute('style')).toContain('#ff2d4b');
    expect(wrapper.find('.i-message__title').text()).toBe('代理提现已关闭');
    expect(wrapper.find('.i-message__tips').exists()).toBe(false);
    const button = wrapper.findComponent(Button);
    expect(button.text()).toBe('确定');
    expect(button.props('type')).toBe('danger');
    expect(wrapper.find('.i-message__home').text()).toBe('返回首页');
  });

  it.each([
    ['primary', '#33aafc', 'primary'],
    ['success', '#4fae52', 'success'],
  ])('type %s draws its icon in %s and a %s button with its own label and tip', (type, color, buttonType) => {
    const wrapper = mountMessage({ type, message: '已提交', tips: '请等待审核', btnText: '知道了' });
    expect(wrapper.find('.van-icon').element.getAttribute('style')).toContain(color);
    expect(wrapper.find('.i-message__tips').text()).toBe('请等待审核');
    expect(wrapper.findComponent(Button).props('type')).toBe(buttonType);
    expect(wrapper.findComponent(Button).text()).toBe('知道了');
  });

  it('the button replaces the page with the url page', async () => {
    await mountMessage(closed).findComponent(Button).trigger('click');
    await settle();
    // Still three pages deep: the getcash page is gone and the url page stands in its place, so
    // going back does not lead to the closed page.
    expect(stack()).toEqual(['/pages/order/takeout', '/core/pages/order/detail?id=1', '/plugin/pages/agent/finance/index']);
  });

  it('"返回首页" ends in a switch to the order list tab', async () => {
    await mountMessage(closed).find('.i-message__home').trigger('click');
    await settle();
    // The switch to the tab drops both pages above it.
    expect(stack()).toEqual(['/pages/order/takeout']);
  });
});
