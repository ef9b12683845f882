/*
 * Mounts the menu page with its page frame stubbed and checks which entries a stored login may
 * see, how the page introduces itself and where a tap leads. Each test writes the login to storage
 * before mounting, and a cleanup after the test removes both keys so that no role leaks into the
 * next one. Requests, navigation and the socket start are replaced by mocks, so the page runs
 * without a server and the calls it makes can be read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request } from '@/static/plat/request';
import { jsUrl } from '@/static/plat/navigation';
import { removeStorage, setStorage } from '@/static/plat/storage';
import GohomeMenu from '../index.vue';

// Vitest lifts these mocks above the imports, so the `request` imported here is already the mock.
// Spreading the original keeps the module's other exports real.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));
vi.mock('@/static/websocket', async (original) => ({ ...(await original<object>()), init: vi.fn() }));

function logIn(role: string, perms: string | string[]): void {
  setStorage('ipuser', { role, perms, token: 't' });
  setStorage('iptoken', 't');
}

afterEach(() => {
  removeStorage('ipuser');
  removeStorage('iptoken');
});

const openMenu = () => mountWithApp(GohomeMenu, { global: { stubs: { iPageLayout: FrameStub } } });
const texts = (wrapper: ReturnType<typeof openMenu>) => wrapper.findAll('.i-menu-grid__text').map((e) => e.text());

describe('the life-circle menu', () => {
  it.each([
    ['the founder', 'founder', [], ['订单列表', '同城帖子', '帖子评论']],
    ['orders only', 'manager', ['gohome.order'], ['订单列表']],
    ['posts and comments', 'manager', ['tongcheng.information', 'tongcheng.comment'], ['同城帖子', '帖子评论']],
    ['comments only', 'manager', ['tongcheng.comment'], ['帖子评论']],
    ['none of them', 'manager', ['order.takeout'], []],
  ])('shows %s the entries %j', (_case, role, perms, shown) => {
    logIn(role, perms);
    // The texts are read right after mounting, without a flush, so the entries have to be there in
    // the first render.
    expect(texts(openMenu())).toEqual(shown);
  });

  it('shows at once under "生活圈", asks for no counts and opens an entry\'s page', async () => {
    logIn('founder', 'all');
    const wrapper = openMenu();
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '生活圈', 'data-footer': 'false', 'data-cover': 'false' });
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    expect(request).not.toHaveBeenCalled();
    expect(wrapper.find('.van-badge').exists()).toBe(false);
    // The founder sees all three entries, so index 2 is the third one, the comments page.
    await wrapper.findAll('.i-menu-grid__entry')[2].trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('plugin/pages/gohome/tongcheng/comment', {}, 'navigate');
  });
});
