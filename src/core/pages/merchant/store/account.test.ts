import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '@/runtime';
import { plat } from '@/static/plat';
import { openSettingsForm, postedBodies } from '@/testing/settings-form';
import Account from './account.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const feeCell = (wrapper: Awaited<ReturnType<typeof openSettingsForm>>) => wrapper.find('.account__fee');
const shownPopup = (wrapper: Awaited<ReturnType<typeof openSettingsForm>>) => wrapper.findAll('.i-form-popup').filter((popup) => popup.isVisible());

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
});

describe('delivery form', () => {
  it('in mode 3 reads "请前往PC端设置" and opens no popup', async () => {
    const wrapper = await openSettingsForm(Account, { id: '1' }, { load: { store: { delivery_fee_mode: 3 } } });
    expect(feeCell(wrapper).text()).toContain('请前往PC端设置');
    await feeCell(wrapper).trigger('click');
    expect(wrapper.vm.deliveryFeePopup).toBe(false);
    expect(shownPopup(wrapper)).toHaveLength(0);
    expect(wrapper.find('.account__summary').text()).toContain('按区域收取: 请在PC端查看详情');
  });

  it('edits the distance fee in its popup; the summary follows the typing and the record goes back whole', async () => {
    const wrapper = await openSettingsForm(Account, { id: '1' }, { load: { store: { title: '面馆', delivery_fee_mode: '2', pack_price: '1.5', delivery_extra: null } } });
    await feeCell(wrapper).trigger('click');
    const [popup] = shownPopup(wrapper);
    expect(popup.find('.i-form-popup__title').text()).toBe('按距离收取');
    await popup.find('input[aria-labelledby]').setValue('12');
    const byLabel = (text: string) =>
      popup
        .findAll('.van-field')
        .filter((field) => field.find('label').text() === text)
        .map((field) => field.find('input'));
    await byLabel('最高收取')[0].setValue('25');
    await byLabel('每增加1km加收')[1].setValue('3');
    expect(wrapper.find('.account__summary').text()).toContain('超过0km, 每增加1km加3元,最高25元');
    await popup.findAll('.i-form-popup__button')[0].trigger('click');
    expect(wrapper.vm.deliveryFeePopup).toBe(false);
    await wrapper.find('.i-form-submit__button').trigger('click');
    const store = JSON.parse(String(postedBodies()[0].store));
    expect(store).toMatchObject({ title: '面馆', send_price: '12', pack_price: '1.5', delivery_type: 3, delivery_extra: { delivery_free_bear: '' } });
    expect(store.delivery_price_extra).toMatchObject({ max_fee: '25', over_pre_km_fee: '3', distance_type: 2 });
  });
});
