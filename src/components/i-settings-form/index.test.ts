import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import iFormLoadError from '@/components/i-form-load-error/index.vue';
import iFormSubmit from '@/components/i-form-submit/index.vue';
import { toast } from '@/static/plat/messages';
import { router } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import { mountWithApp } from '@/testing/mount';
import { saveBody } from './body';
import { SettingsFormMixin, defineSettingsForm, type SettingsFormView, type SettingsSaveBody } from './index';
import { deferred } from '@/testing/deferred';
import type { ServerReply } from '@/types/server';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  router: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

interface Rule {
  type: number | string;
  fee: number | string;
}

const hook = vi.fn();

const form = defineSettingsForm<{ store: Rule }>({
  url: 'plateform/store/shop/account',
  records: { store: { defaults: () => ({ type: 1, fee: 0 }) } },
  titleFrom: 'store',
  onLoaded: (view) => hook(view),
  save: { as: 'json', records: ['store'] },
  after: (view) => ({ path: 'core/pages/merchant/store/index', query: { id: view.id }, type: 'redirectTo' }),
});

const Form = defineComponent({
  components: { iFormLoadError, iFormSubmit },
  mixins: [SettingsFormMixin(form)],
  data() {
    return { pageTitle: '表单' };
  },
  template: '<div><i-form-load-error :text="loadError" @reload="onFormReload" /><i-form-submit :disabled="!islegal" @submit="onSubmit" /></div>',
});

const reply = (message: unknown, errno = 0) => ({ message: { errno, message } });

function open(query: Record<string, string> = { id: '7' }) {
  const wrapper = mountWithApp(Form);
  callHook(wrapper.vm, 'onLoad', query);
  return wrapper;
}

const saveButton = (wrapper: ReturnType<typeof open>) => wrapper.find('.i-form-submit__button');
const posts = () => vi.mocked(request).mock.calls.filter(([options]) => options.method === 'post');

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SettingsFormMixin load', () => {
  it('merges the reply, sets the title and opens the save once the reply is in', async () => {
    vi.mocked(request).mockResolvedValue(reply({ store: { title: '面馆', fee: '3', extra: 1 } }));
    const wrapper = open();
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined();
    await flushPromises();
    expect(request).toHaveBeenCalledWith({ url: 'plateform/store/shop/account', data: { ipreload: 0, id: '7' }, method: 'get' });
    expect(wrapper.vm.store).toEqual({ type: 1, fee: '3', title: '面馆', extra: 1 });
    expect(wrapper.vm.pageTitle).toBe('面馆');
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined();
    expect(wrapper.find('.i-form-load-error').exists()).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.resolve(reply('商户不存在', 1)), '商户不存在'],
    ['a rejection', () => Promise.reject({ errno: -1, message: '网络错误' }), '网络错误'],
    ['a rejection without text', () => Promise.reject({ errno: -1, message: '' }), '网络错误'],
    [
      'a throwing hook',
      () => {
        hook.mockImplementationOnce(() => {
          throw new TypeError('x is undefined');
        });
        return Promise.resolve(reply({ store: {} }));
      },
      '网络错误',
    ],
  ])('after %s shows the reason in the page and keeps the save shut', async (_, answer, text) => {
    vi.mocked(request).mockImplementationOnce(answer);
    const wrapper = open();
    await flushPromises();
    expect(wrapper.find('.i-form-load-error__text').text()).toBe(text);
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined();
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    await saveButton(wrapper).trigger('click');
    expect(posts()).toHaveLength(0);
  });

  it('loads again from "重新加载" and opens the save when that load succeeds', async () => {
    vi.mocked(request).mockResolvedValueOnce(reply('暂无操作权限', 1)).mockResolvedValueOnce(reply({ store: { fee: 5 } }));
    const wrapper = open();
    await flushPromises();
    await wrapper.find('.i-form-load-error__reload').trigger('click');
    await flushPromises();
    expect(request).toHaveBeenCalledTimes(2);
    expect(wrapper.find('.i-form-load-error').exists()).toBe(false);
    expect(wrapper.vm.store.fee).toBe(5);
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined();
  });

  it('takes ids from the query but never the form state or its records', async () => {
    vi.mocked(request).mockReturnValue(new Promise(() => undefined));
    const wrapper = open({ id: '7', islegal: '1', store: 'x', loadError: '' });
    await flushPromises();
    expect(wrapper.vm.id).toBe('7');
    expect(wrapper.vm.islegal).toBe(false);
    expect(wrapper.vm.store).toEqual({ type: 1, fee: 0 });
  });

  it('keeps the form shut when the hook gives false', async () => {
    hook.mockReturnValueOnce(false);
    vi.mocked(request).mockResolvedValue(reply({ store: {} }));
    const wrapper = open();
    await flushPromises();
    expect(wrapper.vm.islegal).toBe(false);
    expect(wrapper.find('.i-form-load-error').exists()).toBe(false);
  });
});

describe('SettingsFormMixin save', () => {
  async function loaded() {
    vi.mocked(request).mockResolvedValueOnce(reply({ store: { type: '2', fee: 4 } }));
    const wrapper = open();
    await flushPromises();
    return wrapper;
  }

  it('posts once per tap, stays busy until the answer and redirects after the toast', async () => {
    vi.useFakeTimers();
    const wrapper = await loaded();
    const answer = deferred<ServerReply>();
    vi.mocked(request).mockImplementationOnce(() => answer.promise);
    await saveButton(wrapper).trigger('click');
    await saveButton(wrapper).trigger('click');
    expect(posts()).toEqual([[{ url: 'plateform/store/shop/account', data: { id: '7', store: '{"type":"2","fee":4}' }, method: 'post', handled: expect.any(Function) }]]);
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined();
    answer.resolve(reply('保存成功') as ServerReply);
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('保存成功', undefined, 1000);
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(router).toHaveBeenCalledExactlyOnceWith({ path: 'core/pages/merchant/store/index', query: { id: '7' }, type: 'redirectTo' });
  });

  it.each([
    ['refused', () => Promise.resolve(reply('保存失败', 1)), '保存失败'],
    ['unanswered', () => Promise.reject({ errno: -1, message: '网络错误' }), '网络错误'],
  ])('a %s save toasts, frees the button and keeps what was entered', async (_, answer, text) => {
    const wrapper = await loaded();
    wrapper.vm.store.fee = '9';
    vi.mocked(request).mockImplementationOnce(answer);
    await saveButton(wrapper).trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(text);
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined();
    expect(wrapper.vm.store).toEqual({ type: '2', fee: '9' });
    expect(router).not.toHaveBeenCalled();
  });
});

describe('saveBody', () => {
  type Records = { config: Record<string, unknown>; other: Record<string, unknown> };
  const view = { id: '7', islegal: true, showPreLoading: false, loadError: '', uploadsBusy: {}, config: { a: 1, b: 'x' }, other: { c: [1] } } as SettingsFormView<Records>;

  it.each<[string, SettingsSaveBody<Records>, Record<string, unknown>]>([
    ['the record keys', { as: 'keys', record: 'config' }, { a: 1, b: 'x' }],
    ['the record under one key', { as: 'nested', record: 'config', key: 'deliveryer' }, { id: '7', deliveryer: { a: 1, b: 'x' } }],
    ['JSON texts beside id', { as: 'json', records: ['config', 'other'] }, { id: '7', config: '{"a":1,"b":"x"}', other: '{"c":[1]}' }],
  ])('posts %s', (_, rule, body) => {
    expect(saveBody(rule, view)).toEqual(body);
  });
});
