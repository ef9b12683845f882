import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { toast } from '@/static/plat/messages';
import { request } from '@/static/plat/request';
import Password from './password.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
}));

function answer(errno: number, message: unknown): void {
  vi.mocked(request).mockResolvedValue({ message: { errno, message } });
}

async function openAndSubmit(fields: [string, string, string]) {
  const wrapper = mountWithApp(Password);
  callHook(wrapper.vm, 'onLoad', {});
  const inputs = wrapper.findAll('input');
  for (const [index, value] of fields.entries()) await inputs[index].setValue(value);
  await wrapper.find('.password__submit').trigger('click');
  await flushPromises();
  return wrapper;
}

const submitDisabled = (wrapper: Awaited<ReturnType<typeof openAndSubmit>>) => wrapper.find('.password__submit').attributes('disabled') !== undefined;

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
  plat.setStorage('ipuser', { role: 'founder' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('password change', () => {
  it('shows three hidden fields with their placeholders and no loading cover', async () => {
    const wrapper = await openAndSubmit(['', '', '']);
    expect(wrapper.findAll('input').map((input) => [input.attributes('type'), input.attributes('placeholder')])).toEqual([
      ['password', '当前密码'],
      ['password', '新密码'],
      ['password', '确认新密码'],
    ]);
    expect(wrapper.find('.i-loading').exists()).toBe(false);
  });

  it('sends nothing when the repetition differs in one character', async () => {
    await openAndSubmit(['old', 'new456', 'new457']);
    expect(toast).toHaveBeenCalledExactlyOnceWith('两次密码输入不一致');
    expect(request).not.toHaveBeenCalled();
  });

  it('shows the server’s refusal and allows another submit with the fields as typed', async () => {
    answer(1, '当前密码错误');
    const wrapper = await openAndSubmit(['bad', 'new456', 'new456']);
    expect(request).toHaveBeenCalledWith({
      url: 'plateform/member/mine/password',
      data: { password: 'bad', newpassword: 'new456', repassword: 'new456' },
      method: 'post',
      handled: expect.any(Function),
    });
    expect(toast).toHaveBeenCalledExactlyOnceWith('当前密码错误');
    expect(submitDisabled(wrapper)).toBe(false);
    expect(wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['bad', 'new456', 'new456']);
  });

  it('toasts "修改成功" and lands on "我的" once the toast has gone', async () => {
    vi.useFakeTimers();
    answer(0, '');
    await runtime.navigateTo('/core/pages/member/password');
    const wrapper = await openAndSubmit(['old', 'new456', 'new456']);
    expect(toast).toHaveBeenCalledExactlyOnceWith('修改成功', undefined, 1000);
    expect(submitDisabled(wrapper)).toBe(true);
    expect(runtime.getCurrentPages().at(-1)?.route).toBe('core/pages/member/password');
    await vi.advanceTimersByTimeAsync(1000);
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['pages/member/mine']);
  });
});
