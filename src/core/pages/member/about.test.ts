import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { toast } from '@/static/plat/messages';
import { request } from '@/static/plat/request';
import About from './about.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
}));

async function openAbout() {
  const wrapper = mountWithApp(About);
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
  vi.spyOn(runtime, 'getAppVersion').mockReturnValue({ versionName: '1.4.2', versionCode: 142 });
  vi.spyOn(runtime, 'setClipboardData').mockResolvedValue();
  vi.spyOn(runtime, 'getClipboardData').mockResolvedValue('');
  vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: { config: { logo: 'http://s/static/logo.png', title: 'T' } } } });
});

describe('about', () => {
  it('shows the platform’s logo and the app’s version once the reply is in', async () => {
    const wrapper = await openAbout();
    expect(request).toHaveBeenCalledWith({ url: 'plateform/auth/login', data: { ipreload: 0 }, method: 'get' });
    expect(wrapper.find('.about__logo').attributes('src')).toBe('http://s/static/logo.png');
    expect(wrapper.find('.about__version').text()).toBe('版本号 1.4.2-142');
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it.each([
    ['the stored push client id', 'cid-42', 'cid-42'],
    ['the empty text when none is stored', undefined, ''],
  ])('the Cid cell shows and copies %s', async (_label, stored, copied) => {
    if (stored) plat.setStorage('clientid', stored);
    const wrapper = await openAbout();
    const cell = wrapper.find('.van-cell');
    expect(cell.text()).toBe(`Cid${copied}`);
    await cell.trigger('click');
    await flushPromises();
    expect(runtime.setClipboardData).toHaveBeenCalledExactlyOnceWith(copied);
    expect(toast).toHaveBeenCalledExactlyOnceWith('复制成功');
  });
});
