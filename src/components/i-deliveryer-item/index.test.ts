/*
 * Checks the deliverer card from its pure readings (`permissionTags`, `workStrip`) to the full
 * round of a switch: the tap raises a handle event, the host passes it back to the card's
 * `onHandle`, a request goes out, and the row keeps or takes back the value. Request, toast and
 * navigation are replaced by mocks, so each case sets the server's answer itself. Cases that flip
 * a switch pass a reactive record, because the card writes into that row and redraws from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { plat } from '@/static/plat';
import { request } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import type { DeliveryerRecord } from '@/types/deliveryer';
import IDeliveryerItem from './index.vue';
import { permissionTags, workStrip } from './card';

// Only `request` is replaced; the module's other exports stay real because the original is spread
// in first. The two mocks below follow the same pattern.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

/**
 * Flags mix "1" and 1, "0" and 0 on purpose, since a row may hold either form.
 */
const deliverer = (fields: Partial<DeliveryerRecord> = {}): DeliveryerRecord => ({
  id: 31,
  title: '张师傅',
  avatar: '',
  mobile: '13655710001',
  work_status: '1',
  credit2: '128.50',
  deposit: '300.00',
  is_takeout: '1',
  is_errander: '0',
  is_station: 1,
  extra: { accept_wechat_notice: '1', accept_voice_notice: 0 },
  ...fields,
});

/** The card with a host that runs `onToggleSwitch`, as the list does. */
function mountCard(record: DeliveryerRecord) {
  const handled: unknown[] = [];
  const wrapper = mountWithApp(IDeliveryerItem, {
    props: { deliveryer: record },
    attrs: {
      onHandle: (event: { method?: string; data?: unknown }) => {
        // Records a copy, so a later change to the event cannot alter what was seen. Cloning also
        // throws on a function or a reactive proxy, so the event has to be plain data.
        handled.push(structuredClone(event));
        // `wrapper` is assigned only after mounting returns, which is early enough because this
        // handler runs on a later tap.
        wrapper.vm.onHandle(event);
      },
    },
  });
  return { wrapper, handled };
}

type Wrapper = ReturnType<typeof mountCard>['wrapper'];
const switchAt = (wrapper: Wrapper, n: number) => wrapper.findAll('.i-switch')[n];
const strip = (wrapper: Wrapper) => wrapper.find('.i-deliveryer-item__strip').text();

beforeEach(() => {
  // A reset also drops the answer a case has set, so none leaks into the next one. `jsUrl` is only
  // cleared and so keeps its `true` result.
  vi.mocked(request).mockReset();
  vi.mocked(toast).mockReset();
  vi.mocked(jsUrl).mockClear();
});

describe('what a deliverer card reads', () => {
  // Tags follow their fixed order, not the order of the fields; 0, an empty text and a missing
  // flag all count as off.
  it.each<[string, Partial<DeliveryerRecord>, string[]]>([
    ['"1", "0" and 1', { is_takeout: '1', is_errander: '0', is_station: 1 }, ['外卖', '多段']],
    ['all on', { is_takeout: 1, is_errander: '1', is_station: '1' }, ['外卖', '跑腿', '多段']],
    ['none, or missing', { is_takeout: 0, is_errander: '', is_station: undefined }, []],
  ])('tags of %s', (_case, fields, tags) => {
    expect(permissionTags(deliverer(fields))).toEqual(tags);
  });

  it.each([
    ['1', '工作中', '#4fae52'],
    [1, '工作中', '#4fae52'],
    ['0', '休息中', '#909399'],
    [2, '休息中', '#909399'],
  ])('work status %j draws the strip %s', (work_status, text, color) => {
    expect(workStrip(deliverer({ work_status }))).toEqual({ text, color });
  });
});

describe('i-deliveryer-item', () => {
  it('shows id and name, money, tags and the three switches with their words', () => {
    const { wrapper } = mountCard(deliverer());
    expect(wrapper.find('.i-deliveryer-item__title').text()).toBe('#31 张师傅');
    expect(wrapper.find('.i-deliveryer-item__money').text()).toBe('账户余额:￥128.50保证金:￥300.00');
    expect(wrapper.findAll('.i-deliveryer-item__tag').map((t) => t.text())).toEqual(['外卖', '多段']);
    const switches = wrapper.findAll('.i-switch');
    // The off word comes before the on word in each switch.
    expect(switches.map((s) => s.findAll('.i-switch__text').map((t) => t.text()))).toEqual([
      ['休息', '工作'],
      ['关闭', '模板'],
      ['关闭', '语音'],
    ]);
    expect(switches.map((s) => s.attributes('aria-checked'))).toEqual(['true', 'true', 'false']);
  });

  it.each([
    [0, 'work_status', '1', 0],
    [1, 'accept_wechat_notice', '1', 0],
    [2, 'accept_voice_notice', 0, 1],
  ])('switch %i posts exactly id, %s and the new value, once until the answer', async (n, type, _old, next) => {
    // The promise is kept open and its `resolve` stored, so the case decides when the server
    // answers and can tap again in between.
    let answer: (reply: unknown) => void = () => undefined;
    vi.mocked(request).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const record = reactive(deliverer());
    const { wrapper, handled } = mountCard(record);
    await switchAt(wrapper, n).trigger('click');
    expect(handled).toEqual([{ method: 'onToggleSwitch', data: { url: 'plateform/deliveryer/plateform/change_status', id: 31, type, value: next } }]);
    expect(request).toHaveBeenCalledExactlyOnceWith({ url: 'plateform/deliveryer/plateform/change_status', data: { id: 31, type, value: next }, method: 'post', handled: expect.any(Function) });
    // The first request is still pending, so this second tap must send nothing and the call count
    // stays at 1.
    await switchAt(wrapper, n).trigger('click');
    expect(request).toHaveBeenCalledTimes(1);
    answer({ message: { errno: 0, message: '设置成功' } });
    await flushPromises();
    // The switch shows the value sent: 0 leaves it unchecked, 1 checks it.
    expect(switchAt(wrapper, n).attributes('aria-checked')).toBe(String(next === 1));
    // A success is silent even when the server sends a text with it.
    expect(toast).not.toHaveBeenCalled();
  });

  it('turns the strip to "休息中" at once and keeps it once saved', async () => {
    vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: '' } } as never);
    const record = reactive(deliverer());
    const { wrapper } = mountCard(record);
    await switchAt(wrapper, 0).trigger('click');
    expect(strip(wrapper)).toBe('休息中');
    await flushPromises();
    // The caller's own record is changed, from the text "1" to the number 0.
    expect(record.work_status).toBe(0);
    expect(strip(wrapper)).toBe('休息中');
  });

  // The new value depends on whether the switch is on, not on negating the old one: 2 is not on,
  // so the tap sends 1.
  it('sends 1 from a switch whose value is neither 1 nor "1"', async () => {
    vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: '' } } as never);
    const { wrapper } = mountCard(reactive(deliverer({ extra: { accept_wechat_notice: '', accept_voice_notice: 2 } })));
    await switchAt(wrapper, 2).trigger('click');
    expect(vi.mocked(request).mock.calls[0][0].data).toEqual({ id: 31, type: 'accept_voice_notice', value: 1 });
  });

  // The answers are wrapped in functions so that they are set inside the case; set while the table
  // is built, they would be wiped by the reset in `beforeEach`. One resolves with a non-zero
  // `errno`, the other rejects, and both must end the same way.
  it.each([
    ['a refusal', () => vi.mocked(request).mockResolvedValue({ message: { errno: 1, message: '该配送员已被禁用' } } as never), '该配送员已被禁用'],
    ['no answer', () => vi.mocked(request).mockRejectedValue({ errno: -1, message: '网络错误' }), '网络错误'],
  ])('after %s the switch and the strip go back', async (_when, reply, text) => {
    reply();
    const record = reactive(deliverer());
    const { wrapper } = mountCard(record);
    await switchAt(wrapper, 0).trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(text);
    // The row gets back its exact former value, the text "1" and not the number 1.
    expect(record.work_status).toBe('1');
    expect(strip(wrapper)).toBe('工作中');
    expect(switchAt(wrapper, 0).attributes('aria-checked')).toBe('true');
  });

  it('opens the deliverer menu from its upper part; the phone icon only dials', async () => {
    // Stands in for the real dialling and reports success.
    const dial = vi.spyOn(plat, 'jsPhone').mockReturnValue(true);
    const { wrapper } = mountCard(deliverer());
    await wrapper.find('[aria-label="拨打电话"]').trigger('click');
    expect(dial).toHaveBeenCalledWith('13655710001');
    // Has to be checked before the next tap, which does open a page. It shows that dialling does
    // not open the menu as well.
    expect(jsUrl).not.toHaveBeenCalled();
    await wrapper.find('.i-deliveryer-item__main').trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/deliveryer/guide', { id: 31 }, 'navigate');
  });
});
