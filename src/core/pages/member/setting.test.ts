import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, runtime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { jsUrl } from '@/static/plat/navigation';
import Setting from './setting.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));

async function openSetting() {
  const wrapper = mountWithApp(Setting);
  callHook(wrapper.vm, 'onLoad', {});
  await wrapper.vm.$nextTick();
  return wrapper;
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  vi.spyOn(runtime, 'getAppVersion').mockReturnValue({ versionName: '1.4.2', versionCode: 142 });
});

describe('system settings', () => {
  it('shows the app’s version beside "关于"', async () => {
    const wrapper = await openSetting();
    expect(wrapper.findAll('.van-cell').map((cell) => cell.text())).toEqual(['服务协议/隐私政策', '关于版本号 1.4.2-142']);
  });

  it.each([
    [0, 'core/pages/member/agreement', { type: 'tips' }],
    [1, 'core/pages/member/about', {}],
  ])('cell %i opens %s with %o', async (index, page, query) => {
    const wrapper = await openSetting();
    await wrapper.findAll('.van-cell')[index].trigger('click');
    expect(jsUrl).toHaveBeenCalledExactlyOnceWith(page, query, 'navigate');
  });
});
