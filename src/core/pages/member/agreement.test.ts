import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { jsUrl } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import Agreement from './agreement.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));

const document = '<h3>用户服务协议</h3><p onclick="window.hit = 1">第一条<br><b>重要</b></p><img src="x.png" onerror="window.hit = 1"><script>window.hit = 1</script>';

async function openAgreement(query: Record<string, string>, reply: Record<string, unknown> = { agreement: document, title: '用户服务协议' }) {
  vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: reply } });
  const wrapper = mountWithApp(Agreement);
  callHook(wrapper.vm, 'onLoad', query);
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
  plat.setStorage('ipuser', { role: 'founder' });
});

describe('agreement page', () => {
  it.each([
    [{}, 'agreement'],
    [{ type: '' }, 'agreement'],
    [{ type: 'privacy_policy' }, 'privacy_policy'],
    [{ type: 'tips' }, 'tips'],
  ])('with the query %o asks for the document of type %s', async (query, type) => {
    await openAgreement(query);
    expect(request).toHaveBeenCalledWith({ url: 'plateform/member/mine/agreement', data: { ipreload: 0, type }, method: 'get' });
  });

  it('shows the document without anything that could run, under its own title', async () => {
    const wrapper = await openAgreement({ type: 'agreement' });
    expect(wrapper.find('.agreement__text').element.innerHTML).toBe('<h3>用户服务协议</h3><p>第一条<br><b>重要</b></p><img src="x.png">');
    expect(wrapper.vm.pageTitle).toBe('用户服务协议');
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it('keeps its title when the document has none', async () => {
    const wrapper = await openAgreement({ type: 'tips' }, { agreement: '<p>提示</p>', title: '' });
    expect(wrapper.vm.pageTitle).toBe('服务协议与隐私政策');
  });

  it('takes nothing but the type from its query', async () => {
    const wrapper = await openAgreement({ type: 'tips', agreementHtml: '<img src=x onerror=alert(1)>', showPreLoading: '1' }, {});
    expect(wrapper.find('.agreement__text').element.innerHTML).toBe('');
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it.each([
    ['agreement', false],
    ['privacy_policy', false],
    ['tips', true],
  ])('opened with %s shows the two links: %s', async (type, shown) => {
    const wrapper = await openAgreement({ type });
    expect(wrapper.find('.agreement__tips').exists()).toBe(shown);
  });

  it.each([
    [0, 'agreement'],
    [1, 'privacy_policy'],
  ])('link %i opens this page again with the type %s', async (index, type) => {
    const wrapper = await openAgreement({ type: 'tips' });
    expect(wrapper.find('.agreement__tips').text()).toBe('您可通过阅读完整的《用户服务协议》和《隐私政策》来了解详细信息');
    await wrapper.findAll('.agreement__link')[index].trigger('click');
    expect(jsUrl).toHaveBeenCalledExactlyOnceWith('core/pages/member/agreement', { type }, 'navigate');
  });
});
