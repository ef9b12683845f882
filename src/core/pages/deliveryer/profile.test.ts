import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { formEncode } from '@/runtime/http/form-encode';
import { toast } from '@/static/plat/messages';
import { router } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import { openSettingsForm, postedBodies } from '@/testing/settings-form';
import Profile from './profile.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/static/plat/request')>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/static/plat/messages')>()), toast: vi.fn() }));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/static/plat/navigation')>()), router: vi.fn(() => Promise.resolve()) }));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const stored = { title: '张师傅', mobile: '13655710001', age: 31, sex: '女', nickname: 'fan_7', password: 'stored-hash', agentid: 2 };

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
});

type Wrapper = Awaited<ReturnType<typeof openSettingsForm>>;
const save = (wrapper: Wrapper) => wrapper.find('.i-form-submit__button').trigger('click');

describe('the deliverer profile', () => {
  it('loads by id, blanks the password, takes the name as its header and saves the record under deliveryer', async () => {
    vi.useFakeTimers();
    const wrapper = await openSettingsForm(Profile, { id: '7' }, { load: { deliveryer: stored } });
    expect(request).toHaveBeenCalledWith({ url: 'plateform/deliveryer/plateform/post', data: { ipreload: 0, id: '7' }, method: 'get' });
    expect(wrapper.vm.pageTitle).toBe('张师傅');
    expect(wrapper.find('.profile__fans').text()).toContain('fan_7');
    expect(wrapper.vm.deliveryer).toMatchObject({ password: '', repassword: '', sex: '女', agentid: 2 });
    await save(wrapper);
    const [body] = postedBodies();
    expect(body).toEqual({ id: '7', deliveryer: { ...stored, password: '', repassword: '' }, wechat: {} });
    // An unchosen fan posts no wechat field at all.
    expect(formEncode(body)).not.toContain('wechat');
    await flushPromises();
    vi.advanceTimersByTime(1000);
    expect(router).toHaveBeenCalledExactlyOnceWith({ path: 'core/pages/deliveryer/guide', query: { id: '7' }, type: 'redirectTo' });
    vi.useRealTimers();
  });

  it('toasts the first failed check and posts nothing', async () => {
    const wrapper = await openSettingsForm(Profile, { id: '7' }, { load: { deliveryer: stored } });
    wrapper.vm.deliveryer.password = 'abcdefgh';
    await save(wrapper);
    expect(toast).toHaveBeenCalledWith('密码必须由数字和字母组合');
    expect(postedBodies()).toEqual([]);
    expect(wrapper.vm.islegal).toBe(true);
  });

  it('creates a deliverer only with a chosen fan, posted as wechat', async () => {
    const wrapper = await openSettingsForm(Profile, {}, { load: { deliveryer: { title: '' } } });
    expect(wrapper.vm.pageTitle).toBe('配送员基本信息');
    Object.assign(wrapper.vm.deliveryer, { title: '新骑手', mobile: '13900001111', age: '25', password: 'abc12345', repassword: 'abc12345' });
    await save(wrapper);
    expect(toast).toHaveBeenCalledWith('请选择一个粉丝');
    wrapper.vm.onConfirmFans({ id: 803, nickname: '晴天' });
    await save(wrapper);
    expect(postedBodies()).toEqual([{ id: 0, deliveryer: expect.objectContaining({ nickname: '晴天', title: '新骑手' }), wechat: { id: 803, nickname: '晴天' } }]);
  });

  it('after a refused load shows the reason and keeps its save shut over the defaults', async () => {
    const wrapper = await openSettingsForm(Profile, { id: '7' }, { load: '配送员不存在', refuse: true });
    expect(wrapper.find('.i-form-load-error__text').text()).toBe('配送员不存在');
    expect(wrapper.find('.profile__fans').text()).toContain('点击选择粉丝');
    await save(wrapper);
    expect(postedBodies()).toEqual([]);
  });
});
