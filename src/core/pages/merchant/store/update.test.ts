import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { toast } from '@/static/plat/messages';
import { plat } from '@/static/plat';
import { openSettingsForm, postedBodies, resetFormTest } from '@/testing/settings-form';
import Update from './update.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

type Wrapper = Awaited<ReturnType<typeof openSettingsForm>>;

const hours = (n: number) => Array.from({ length: n }, () => ({ s: '09:00', e: '18:00' }));
const save = async (wrapper: Wrapper) => {
  await wrapper.find('.i-form-submit__button').trigger('click');
  return postedBodies()[0];
};

beforeEach(() => {
  resetFormTest();
});

describe('store field editor', () => {
  it('posts exactly id, type and value, in this order', async () => {
    const wrapper = await openSettingsForm(Update, { id: '01', type: 'title' }, { load: { store: { title: '面馆' } } });
    await wrapper.find('input').setValue('');
    const body = await save(wrapper);
    expect(Object.entries(body)).toEqual([
      ['id', '01'],
      ['type', 'title'],
      ['value', '""'],
    ]);
  });

  it.each([
    ['a missing tree', { store: {} }],
    ['an empty tree', { store: {}, categorys: [] }],
    ['a tree of the wrong kind', { store: {}, categorys: '' }],
  ])('with %s toasts and opens the basic page, the save shut', async (_, load) => {
    const wrapper = await openSettingsForm(Update, { id: '2', type: 'cid' }, { load });
    expect(toast).toHaveBeenCalledExactlyOnceWith('平台暂未设置商户分类', { path: 'core/pages/merchant/store/basic', query: { id: '2' }, type: 'redirectTo' });
    expect(wrapper.find('.i-form-submit__button').attributes('disabled')).toBeDefined();
  });

  it('a refused category load never says the tree is missing', async () => {
    const wrapper = await openSettingsForm(Update, { id: '2', type: 'cid' }, { load: '暂无操作权限', refuse: true });
    expect(toast).not.toHaveBeenCalled();
    expect(wrapper.find('.i-form-load-error__text').text()).toBe('暂无操作权限');
  });

  it.each([
    [15, 16],
    [16, 16],
  ])('with %i periods the add button leaves %i', async (before, after) => {
    const wrapper = await openSettingsForm(Update, { id: '1', type: 'business_hours' }, { load: { store: { business_hours: hours(before) } } });
    await wrapper.find('.i-form-time-ranges__add').trigger('click');
    expect(wrapper.findAll('.i-form-time-ranges__row')).toHaveLength(after);
    expect(JSON.parse(String((await save(wrapper)).value))).toHaveLength(after);
  });

  it.each([
    ['missing', {}],
    ['not a list', { business_hours: '' }],
  ])('takes hours %s as no periods', async (_, store) => {
    const wrapper = await openSettingsForm(Update, { id: '1', type: 'business_hours' }, { load: { store } });
    expect(wrapper.findAll('.i-form-time-ranges__row')).toHaveLength(0);
    await wrapper.find('.i-form-time-ranges__add').trigger('click');
    expect((await save(wrapper)).value).toBe('[{"s":"08:00","e":"21:00"}]');
  });

  it('removes a period at once; removing all posts an empty list', async () => {
    const wrapper = await openSettingsForm(Update, { id: '1', type: 'business_hours' }, { load: { store: { business_hours: hours(2) } } });
    await wrapper.find('.i-form-time-ranges__remove').trigger('click');
    await wrapper.find('.i-form-time-ranges__remove').trigger('click');
    expect((await save(wrapper)).value).toBe('[]');
  });

  it('chooses categories in the linked select and posts their ids', async () => {
    const categorys = [
      { id: '1', title: '美食', child: [{ id: '11', title: '面馆' }] },
      { id: '3', title: '超市便利', child: [] },
    ];
    const wrapper = await openSettingsForm(Update, { id: '1', type: 'cid' }, { load: { store: { category_cn1: '', category_cn2: '甜品' }, categorys } });
    const cells = wrapper.findAll('.i-form-picker');
    expect(cells.map((cell) => cell.text())).toEqual(['主营分类选择主营分类', '辅营分类甜品']);
    const vm = wrapper.vm as unknown as { onConfirmCategory(slot: number, picked: unknown[]): void };
    vm.onConfirmCategory(1, [categorys[0], categorys[0].child[0]]);
    vm.onConfirmCategory(2, [categorys[1]]);
    await flushPromises();
    expect(wrapper.findAll('.i-form-picker').map((cell) => cell.text())).toEqual(['主营分类美食-面馆', '辅营分类超市便利']);
    expect(JSON.parse(String((await save(wrapper)).value))).toEqual({ cate_parentid1: '1', cate_childid1: '11', cate_parentid2: '3', cate_childid2: 0 });
  });

  it('posts an untouched logo as loaded, and shows it in the uploader', async () => {
    const wrapper = await openSettingsForm(Update, { id: '1', type: 'logo' }, { load: { store: { logo: 'http://s/static/logo.png' } } });
    expect(wrapper.vm.logoFiles).toEqual([{ url: 'http://s/static/logo.png' }]);
    expect((await save(wrapper)).value).toBe('"http://s/static/logo.png"');
  });

  it('keeps the save shut while a new logo is on its way, naming the upload, and posts it once it is in', async () => {
    let finish: (answer: { url: string; filename: string }) => void = () => undefined;
    vi.spyOn(plat, 'uploadImageFile').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const wrapper = await openSettingsForm(Update, { id: '1', type: 'logo' }, { load: { store: { logo: 'http://s/static/logo.png' } } });
    await wrapper.find('.van-uploader__preview-delete').trigger('click');
    const input = wrapper.find('input[type="file"]');
    Object.defineProperty(input.element, 'files', { value: [new File(['n'], 'n.png', { type: 'image/png' })], configurable: true });
    await input.trigger('change');
    await flushPromises();

    await wrapper.find('.i-form-submit__button').trigger('click');
    expect(postedBodies()).toEqual([]);
    expect(vi.mocked(toast).mock.calls).toEqual([['商户Logo正在上传，请稍后保存']]);

    finish({ url: 'http://s/attachment/images/n.png', filename: 'images/n.png' });
    await flushPromises();
    expect((await save(wrapper)).value).toBe('"images/n.png"');
  });

  it('keeps the links of loaded photos through a change', async () => {
    const thumbs = [
      { image: 'http://s/a.png', url: 'https://example.com/menu' },
      { image: 'http://s/b.png', url: '' },
    ];
    const wrapper = await openSettingsForm(Update, { id: '1', type: 'thumbs' }, { load: { store: { thumbs } } });
    expect(wrapper.vm.thumbsFiles).toEqual([{ url: 'http://s/a.png' }, { url: 'http://s/b.png' }]);
    wrapper.vm.onChangeThumbs({ uploadIndex: 'thumbs', fileList: [{ url: 'http://s/a.png' }, { url: 'http://s/attachment/images/n.png', filename: 'images/n.png' }] });
    expect(JSON.parse(String((await save(wrapper)).value))).toEqual([
      { image: 'http://s/a.png', url: 'https://example.com/menu' },
      { image: 'http://s/attachment/images/n.png', url: '' },
    ]);
  });

  it('sets the place chosen on the map', async () => {
    vi.spyOn(plat, 'chooseLocation').mockImplementation((options) => options?.success?.({ latitude: 30.3, longitude: 120.1, name: '店', address: '文三路 1 号' }));
    const wrapper = await openSettingsForm(Update, { id: '1', type: 'address' }, { load: { store: { address: '文三路', location_x: '', location_y: '' } } });
    const place = wrapper.findAll('.van-cell').find((cell) => cell.text().startsWith('商户经纬度'))!;
    expect(place.text()).toContain('去设置');
    await place.trigger('click');
    expect(place.text()).toContain('重新设置');
    expect(JSON.parse(String((await save(wrapper)).value))).toEqual({ address: '文三路 1 号', location_x: 30.3, location_y: 120.1 });
  });
});
