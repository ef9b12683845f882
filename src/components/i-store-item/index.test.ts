/*
 * Mounts the store card with the request, toast and page-opening functions mocked, and follows a
 * tap from the DOM to the mock it ends in. A switch tap leaves the card as a handle event, the
 * host runs the card's onHandle with it, and the post's reply decides whether the record keeps the
 * new flag. The card changes the record in place, so the switch tests read both the record and the
 * drawn switch. The other tests cover opening and dialling, the icon markup, and the button events
 * of the settle and storage lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mountWithApp } from '@/testing/mount';
import { plat } from '@/static/plat';
import { request } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import type { StoreRecord } from '@/types/merchant';
import IStoreItem from './index.vue';
import type { StorePageType } from './card';

// Spreading the original module keeps its other exports real; only request is replaced, and each
// switch test supplies its reply.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
// Returns true as its result, so code that opens a page gets an answer without any navigation.
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

/**
 * The fields argument is spread last, so a test overrides just the flags it is about; the numeric
 * values are mostly texts, which the card has to accept.
 */
const store = (fields: Partial<StoreRecord> = {}): StoreRecord => ({
  id: 12,
  title: '老街牛肉面馆',
  logo: '',
  telephone: '057188001234',
  is_rest: '0',
  amount: '1280.50',
  deposit: '500.00',
  sailed: '36',
  click: '210',
  displayorder: '3',
  is_in_business: '1',
  is_recommend: '0',
  is_stick: '0',
  ...fields,
});

/** The card with its host (whose rows are reactive, as a list's are): `handle` runs the host's method of that name, as a list's rows do. */
function mountCard(record: StoreRecord, pageType: StorePageType = 'list') {
  // Collects the events in the order they left the card, whether or not the host acts on them.
  const handled: Array<{ method?: string; data?: unknown }> = [];
  const wrapper = mountWithApp(IStoreItem, {
    props: { store: record, storeIndex: 4, pageType },
    attrs: {
      onHandle: (event: { method?: string; data?: unknown }) => {
        handled.push(event);
        // Only switch events are run; audit, delete and restore events are just recorded, so their
        // tests need no reply from request.
        if (event.method === 'onToggleSwitch') wrapper.vm.onHandle(event);
      },
    },
  });
  return { wrapper, handled };
}

type Wrapper = ReturnType<typeof mountCard>['wrapper'];
/**
 * Index 2 is the third switch, is_stick, by the order of STORE_SWITCHES; reordering that array
 * makes these tests tap another flag.
 */
const stickSwitch = (wrapper: Wrapper) => wrapper.findAll('.i-switch')[2];

// The calls are counted per test, so they must start at zero. jsUrl is merely cleared, which drops
// its recorded calls and keeps the implementation that returns true.
beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(toast).mockReset();
  vi.mocked(jsUrl).mockClear();
});

describe('i-store-item on the merchant list', () => {
  it('shows the three switches with their words and the flags they read', () => {
    // Mixes the text '1', the number 1 and an empty text, which must read as on, on and off.
    const { wrapper } = mountCard(store({ is_in_business: '1', is_recommend: 1, is_stick: '' }));
    const switches = wrapper.findAll('.i-switch');
    expect(switches.map((s) => s.findAll('.i-switch__text').map((t) => t.text()))).toEqual([
      ['休息', '营业'],
      ['关闭', '推荐'],
      ['关闭', '置顶'],
    ]);
    expect(switches.map((s) => s.attributes('aria-checked'))).toEqual(['true', 'true', 'false']);
  });

  // Each row gives a stored flag and the value a tap must post. Whatever type the flag had, the
  // posted value is a number: '1' and 1 give 0, '0' and '' give 1.
  describe.each([
    ['"1"', '1', 0],
    ['1', 1, 0],
    ['"0"', '0', 1],
    ['""', '', 1],
  ])('a switch on %s', (_case, flag, next) => {
    it(`posts value ${next} at once, takes no second tap while out, and keeps it once saved`, async () => {
      // The promise below hands its resolver to answer as soon as it is built, so the test decides
      // when the reply comes and can look at the card while the post is still out.
      let answer: (reply: unknown) => void = () => undefined;
      vi.mocked(request).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      const record = reactive(store({ is_stick: flag }));
      const { wrapper, handled } = mountCard(record);
      await stickSwitch(wrapper).trigger('click');
      // The record already holds the new number although no reply has come; the switch does not
      // wait for the server to move.
      expect(record.is_stick).toBe(next);
      expect(stickSwitch(wrapper).attributes('aria-checked')).toBe(String(next === 1));
      expect(handled).toEqual([{ method: 'onToggleSwitch', data: { url: 'plateform/merchant/store/change', id: 12, name: 'is_stick', value: next } }]);
      expect(request).toHaveBeenCalledWith({ url: 'plateform/merchant/store/change', data: { id: 12, name: 'is_stick', value: next }, method: 'post', handled: expect.any(Function) });

      // A tap while the first post is out must not send a second one, or two replies could compete
      // over the same flag.
      await stickSwitch(wrapper).trigger('click');
      expect(request).toHaveBeenCalledTimes(1);

      answer({ message: { errno: 0, message: '设置成功' } });
      await flushPromises();
      expect(record.is_stick).toBe(next);
      expect(toast).not.toHaveBeenCalled();
      // Once the reply is in, the switch takes taps again. The mock returns the same, already
      // resolved promise this time.
      await stickSwitch(wrapper).trigger('click');
      expect(request).toHaveBeenCalledTimes(2);
    });

    // A refusal is a reply that arrives with a non-zero errno, while a failed request rejects.
    // Both must end alike: the message in a toast and the flag put back.
    it.each([
      ['a refusal', () => vi.mocked(request).mockResolvedValue({ message: { errno: 1, message: '该商户已被锁定' } } as never), '该商户已被锁定'],
      ['a failed request', () => vi.mocked(request).mockRejectedValue({ errno: -1, message: '网络错误' }), '网络错误'],
    ])('goes back to its old value after %s', async (_when, reply, text) => {
      // The reply is set up here and not in the table, because beforeEach resets the mock just
      // before the test runs.
      reply();
      const record = reactive(store({ is_stick: flag }));
      const { wrapper } = mountCard(record);
      await stickSwitch(wrapper).trigger('click');
      await flushPromises();
      expect(toast).toHaveBeenCalledWith(text);
      // toBe compares type as well as value, so '1' must come back as the text '1' and '' as '',
      // not as 1 or 0.
      expect(record.is_stick).toBe(flag);
      // The loose comparison matches '1' and 1 alike, while '0' and '' give false.
      expect(stickSwitch(wrapper).attributes('aria-checked')).toBe(String(flag == 1));
      await stickSwitch(wrapper).trigger('click');
      expect(request).toHaveBeenCalledTimes(2);
    });
  });

  it('opens the store from its upper part, and the phone icon dials without opening it', async () => {
    const dial = vi.spyOn(plat, 'jsPhone').mockReturnValue(true);
    const { wrapper } = mountCard(store());
    await wrapper.find('[aria-label="拨打电话"]').trigger('click');
    expect(dial).toHaveBeenCalledWith('057188001234');
    // The icon sits within the card, so its click must not travel on to the part that opens the
    // store; this has to be checked before that part is tapped.
    expect(jsUrl).not.toHaveBeenCalled();
    await wrapper.find('.i-store-item__main').trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/merchant/store/index', { id: 12 }, 'navigate');
  });
});

describe('i-store-item glyphs', () => {
  it('draws every glyph as the kit\'s icon font markup, in its colour, with no icon component', () => {
    const { wrapper } = mountCard(store());
    // Keeps just the van-icon-* class names, so other classes on a glyph do not matter, and turns
    // a missing style attribute into ''.
    const glyphs = wrapper.findAll('i.van-icon').map((glyph) => ({ classes: glyph.classes().filter((c) => c.startsWith('van-icon-')), style: glyph.attributes('style') ?? '' }));
    expect(glyphs).toEqual([
      { classes: ['van-icon-photo'], style: '' },
      { classes: ['van-icon-phone'], style: expect.stringContaining('color:') },
      { classes: ['van-icon-location'], style: 'color: #4FAE52;' },
      { classes: ['van-icon-like'], style: 'color: #FF2D4B;' },
      { classes: ['van-icon-bookmark'], style: 'color: #33AAFC;' },
    ]);
    expect(wrapper.find('[aria-label="拨打电话"] .van-icon-phone').exists()).toBe(true);
    expect(wrapper.findAllComponents({ name: 'van-icon' })).toHaveLength(0);
  });
});

describe('i-store-item buttons', () => {
  it('settle: the audit buttons go up with id, index and status; only "查看店铺" opens the store', async () => {
    const { wrapper, handled } = mountCard(store({ status: '2', status_cn: '待审核', user: { title: '张三', mobile: '13800001111' }, address: '西湖区文三路', addtime_cn: '2024-05-20 10:00' }), 'settle');
    expect(wrapper.find('.i-store-item__band').text()).toBe('待审核');
    expect(wrapper.findAll('.i-store-item__line').map((l) => l.text())).toEqual(['张三', '13800001111', '西湖区文三路', '2024-05-20 10:00']);
    expect(wrapper.find('.i-switch').exists()).toBe(false);
    // An application's upper part does not open the store, so this tap must leave jsUrl untouched
    // before the buttons are tried.
    await wrapper.find('.i-store-item__main').trigger('click');
    expect(jsUrl).not.toHaveBeenCalled();
    const buttons = wrapper.findAll('.i-store-item__buttons button');
    // Three buttons are tapped but two events are expected: the last has no method and calls jsUrl
    // instead.
    for (const button of buttons) await button.trigger('click');
    expect(handled).toEqual([
      { method: 'onChangeStatus', data: { id: 12, index: 4, status: 3 } },
      { method: 'onChangeStatus', data: { id: 12, index: 4, status: 1 } },
    ]);
    expect(jsUrl).toHaveBeenCalledWith('core/pages/merchant/store/index', { id: 12 }, 'navigate');
  });

  it('storage: delete and restore go up with id and index; the stats show and no band', async () => {
    const { wrapper, handled } = mountCard(store(), 'storage');
    expect(wrapper.find('.i-store-item__band').exists()).toBe(false);
    expect(wrapper.find('.i-store-item__money').text()).toBe('￥1280.50押金 ￥500.00');
    // The three counts run together in the text: 36 sailed, 210 clicks and display order 3 give
    // '362103'.
    expect(wrapper.find('.i-store-item__counts').text()).toBe('362103');
    for (const button of wrapper.findAll('.i-store-item__buttons button')) await button.trigger('click');
    expect(handled).toEqual([
      { method: 'onDelete', data: { id: 12, index: 4 } },
      { method: 'onRecover', data: { id: 12, index: 4 } },
    ]);
  });
});
