import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { confirm, toast, type ConfirmOptions } from '@/static/plat/messages';
import { request } from '@/static/plat/request';
import ReasonPage from './reason.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
  confirm: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  router: vi.fn(() => Promise.resolve()),
}));

const ROUTE = 'plateform/errander/order/cancel';

function answers(list: { errno: number; message: unknown }): void {
  vi.mocked(request).mockImplementation((opts) => Promise.resolve({ message: opts.method === 'get' ? list : { errno: 0, message: '订单已取消' } }) as never);
}

async function openPage() {
  const wrapper = mountWithApp(ReasonPage);
  callHook(wrapper.vm, 'onLoad', { order_id: '5002' });
  await flushPromises();
  return wrapper;
}

const cancelPosts = () => vi.mocked(request).mock.calls.filter(([opts]) => opts.method === 'post').map(([opts]) => ({ url: opts.url, data: opts.data }));

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  vi.mocked(confirm).mockImplementation((opts: ConfirmOptions) => opts.success?.());
});

describe('the errand cancel reasons', () => {
  it('asks its route and lists the texts', async () => {
    answers({ errno: 0, message: { reasons: ['顾客要求取消', '暂无配送员接单'] } });
    const wrapper = await openPage();
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ url: ROUTE, method: 'get' });
    expect(wrapper.findAll('.order-reason__reason').map((r) => r.text())).toEqual(['顾客要求取消', '暂无配送员接单']);
  });

  it('sends the index of the chosen text', async () => {
    answers({ errno: 0, message: { reasons: ['顾客要求取消', '暂无配送员接单', '其他原因'] } });
    const wrapper = await openPage();
    wrapper.vm.reasonIndex = 2;
    wrapper.vm.remark = '重复下单';
    wrapper.vm.onSubmit();
    await flushPromises();
    expect(cancelPosts()).toEqual([{ url: ROUTE, data: { id: '5002', type: 'cancel', reason: 2, remark: '重复下单' } }]);
  });

  it.each([
    ['an empty list', { errno: 0, message: { reasons: [] } }],
    ['a refused list', { errno: 1, message: '读取失败' }],
  ])('still sends reason 0 after %s', async (_name, list) => {
    answers(list);
    const wrapper = await openPage();
    wrapper.vm.onSubmit();
    await flushPromises();
    expect(cancelPosts()).toEqual([{ url: ROUTE, data: { id: '5002', type: 'cancel', reason: 0, remark: '' } }]);
    expect(toast).not.toHaveBeenCalledWith('暂无可选的取消理由');
  });
});
