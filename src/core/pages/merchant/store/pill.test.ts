import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '@/runtime';
import { plat } from '@/static/plat';
import { openSettingsForm, postedBodies } from '@/testing/settings-form';
import Pill from './pill.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const pay = [
  { value: 'wechat', title: '微信支付' },
  { value: 'alipay', title: '支付宝' },
  { value: 'credit', title: '余额支付' },
];

async function save(wrapper: Awaited<ReturnType<typeof openSettingsForm>>) {
  await wrapper.find('.i-form-submit__button').trigger('click');
  return JSON.parse(String(postedBodies()[0].store));
}

const box = (wrapper: Awaited<ReturnType<typeof openSettingsForm>>, text: string) => wrapper.findAll('.van-checkbox').find((entry) => entry.text() === text)!;

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
});

describe('payment form', () => {
  it('keeps stored payment values in order, then the newly ticked ones in the order of ticking', async () => {
    const wrapper = await openSettingsForm(Pill, { id: '1' }, { load: { store: { title: '面馆', payment: ['wechat', 'legacy_card'], token_status: 1 }, pay } });
    expect(wrapper.findAll('.van-checkbox').map((entry) => [entry.text(), entry.attributes('aria-checked')])).toEqual([
      ['微信支付', 'true'],
      ['支付宝', 'false'],
      ['余额支付', 'false'],
    ]);
    await box(wrapper, '余额支付').trigger('click');
    await box(wrapper, '微信支付').trigger('click');
    await box(wrapper, '支付宝').trigger('click');
    await box(wrapper, '微信支付').trigger('click');
    expect((await save(wrapper)).payment).toEqual(['legacy_card', 'credit', 'alipay', 'wechat']);
  });

  it('without `pay` shows no boxes and sends payment back unchanged', async () => {
    const wrapper = await openSettingsForm(Pill, { id: '2' }, { load: { store: { title: '果', payment: ['wechat'] } } });
    expect(wrapper.text()).toContain('支付方式');
    expect(wrapper.findAll('.van-checkbox')).toHaveLength(0);
    expect((await save(wrapper)).payment).toEqual(['wechat']);
  });

  it('stores a radio choice as its key text and switches as their on and off values', async () => {
    const wrapper = await openSettingsForm(Pill, { id: '1' }, { load: { store: { auto_handel_order: 1, invoice_status: '0', token_status: 1 }, pay } });
    expect(wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe('支付后自动接单');
    await wrapper.findAll('.van-radio').find((radio) => radio.text().startsWith('打印机出单后自动接单'))!.trigger('click');
    await wrapper.find('[aria-label="支持开发票"]').trigger('click');
    await wrapper.find('[aria-label="支持代金券抵付"]').trigger('click');
    expect(await save(wrapper)).toMatchObject({ auto_handel_order: '2', auto_notice_deliveryer: 0, invoice_status: '1', token_status: '0', payment: [] });
  });
});
