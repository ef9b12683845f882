import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '@/runtime';
import { plat } from '@/static/plat';
import { openSettingsForm, postedBodies } from '@/testing/settings-form';
import Qualification from './qualification.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

const levels = [
  { key: 'A', text: 'A级' },
  { key: 2, text: 'B级' },
];

const load = (data: unknown, extra: Record<string, unknown> = {}) => ({
  store: { title: '面馆', qualification: { business: { thumb: 'b.png', expire: '2030' }, service: { thumb: '' } }, data },
  qualification: { business: [{ url: 'http://s/b.png' }] },
  ...extra,
});

async function save(wrapper: Awaited<ReturnType<typeof openSettingsForm>>) {
  await wrapper.find('.i-form-submit__button').trigger('click');
  const body = postedBodies()[0];
  return { ...body, value: JSON.parse(String(body.value)) };
}

const levelCell = (wrapper: Awaited<ReturnType<typeof openSettingsForm>>) => wrapper.find('.i-form-picker');

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
});

describe('licence form', () => {
  it.each([
    ['a known key', { food_level: 'A' }, 'A级', 'A'],
    ['a number key matched as text', { food_level: '2' }, 'B级', '2'],
    ['an unknown key', { food_level: 'Z' }, '请选择食品安全等级', 'Z'],
    ['no level', { food_level: '' }, '请选择食品安全等级', ''],
    ['data of the wrong kind', [], '请选择食品安全等级', ''],
  ])('with %s shows %s and sends the level back beside the photos', async (_, data, shown, level) => {
    const wrapper = await openSettingsForm(Qualification, { id: '1' }, { load: load(data, { levels }) });
    expect(levelCell(wrapper).text()).toBe(`食品安全等级${shown}`);
    const body = await save(wrapper);
    expect(Object.keys(body)).toEqual(['id', 'type', 'value', 'level']);
    expect(body).toMatchObject({ id: '1', type: 'qualification', level });
    expect(body.value).toEqual({ business: { thumb: 'b.png', expire: '2030' }, service: { thumb: '' }, more1: { thumb: '' }, more2: { thumb: '' } });
  });

  it('without `levels` offers none and keeps the photo placeholders of missing slots', async () => {
    const wrapper = await openSettingsForm(Qualification, { id: '2' }, { load: { store: { qualification: [], data: null }, qualification: [] } });
    expect(wrapper.vm.levels).toEqual([]);
    expect(wrapper.findAll('.i-form-licence__tile--empty')).toHaveLength(4);
    expect((await save(wrapper)).value).toEqual({ business: { thumb: '' }, service: { thumb: '' }, more1: { thumb: '' }, more2: { thumb: '' } });
  });

  it('uploads a photo into its slot and removes one at once', async () => {
    vi.spyOn(plat, 'jsUploadImg').mockImplementation(async (options) => options?.success?.({ url: 'http://s/attachment/images/n.png', filename: 'images/n.png' }));
    const wrapper = await openSettingsForm(Qualification, { id: '1' }, { load: load({ food_level: 'A' }, { levels }) });
    expect(wrapper.findAll('.i-form-licence__tile--empty')).toHaveLength(3);
    await wrapper.findAll('.i-form-licence__tile--empty')[0].trigger('click');
    await wrapper.find('[aria-label="删除营业执照"]').trigger('click');
    expect(wrapper.find('img[alt="餐饮服务许可证"]').attributes('src')).toBe('http://s/attachment/images/n.png');
    const { value } = await save(wrapper);
    expect(value.business).toEqual({ thumb: '', expire: '2030' });
    expect(value.service).toEqual({ thumb: 'images/n.png' });
  });
});
