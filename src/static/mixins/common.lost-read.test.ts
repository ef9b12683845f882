// A page's first read that gets no usable answer, on a page that gives `getData` no
// `fail` step: the operator is told, and the page comes out from behind its cover
// with its header, so its back button leads away.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { mountWithApp } from '@/testing/mount';
import About from '@/core/pages/member/about.vue';

const ABOUT = '/core/pages/member/about';

/**
 * Like the real `fetch`, this rejects with an `AbortError` once the caller's signal aborts. It
 * never resolves, so a caller that passes no signal would wait for good.
 */
function abortable(init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });
}

/**
 * `wait` is how far the fake clock must move before the read is lost: 60000 ms for the time-out,
 * nothing for the others. In the last row `fetch` itself succeeds, and the failure only shows when
 * the body is parsed.
 */
const lostReads = [
  { name: 'a network failure', fetch: () => Promise.reject(new TypeError('Failed to fetch')), wait: 0 },
  { name: 'a time-out', fetch: (_url: string, init?: RequestInit) => abortable(init), wait: 60000 },
  { name: 'a body that is not JSON', fetch: () => Promise.resolve(new Response('<html>502 Bad Gateway</html>')), wait: 0 },
];

// The site record is stored after the reset. Opening the page through the runtime puts it above
// takeout, which gives the back button somewhere to lead.
beforeEach(async () => {
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  await runtime.navigateTo(ABOUT);
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(lostReads)('a first load that ends in $name', ({ fetch, wait }) => {
  it('toasts, drops the cover, keeps the defaults and leaves the back button working', async () => {
    // The clock is faked before the page mounts, so that a time-out started by its first read runs
    // on the fake clock and 60000 ms pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', vi.fn(fetch));
    const wrapper = mountWithApp(About, { attachTo: document.body });
    callHook(wrapper.vm, 'onLoad', {});
    await vi.advanceTimersByTimeAsync(wait);
    await flushPromises();

    // Comparing the whole list also proves that the operator is told once, with the same text for
    // all three kinds of loss.
    expect(vi.mocked(runtime.showToast).mock.calls.map(([opts]) => opts.title)).toEqual(['网络错误']);
    expect(wrapper.find('.i-loading').exists()).toBe(false);
    expect(wrapper.find('.i-page-layout__title').text()).toBe('关于');
    expect(wrapper.find('.about__logo').exists()).toBe(false);

    await wrapper.find('.van-nav-bar__left').trigger('click');
    await flushPromises();
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['pages/order/takeout']);
    wrapper.unmount();
  });
});

describe.each(lostReads)('a first load with a fail step of its own that ends in $name', ({ fetch, wait }) => {
  it('runs the step and drops the cover all the same', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', vi.fn(fetch));
    const fail = vi.fn();
    // The component lists no mixin, so `getData` reaches it through the app that `mountWithApp`
    // sets up. It declares `showPreLoading` itself, since that is the field the check at the end
    // reads.
    const page = defineComponent({
      data: () => ({ showPreLoading: true }),
      mounted() {
        this.getData({ url: 'plateform/agent/getcash/account', fail });
      },
      render: () => null,
    });
    const wrapper = mountWithApp(page);
    await vi.advanceTimersByTimeAsync(wait);
    await flushPromises();

    // The three losses reach the page's step in one shape, errno -1 with the same text, so a page
    // need not tell them apart.
    expect(fail).toHaveBeenCalledWith({ errno: -1, message: '网络错误' });
    expect(wrapper.vm.$data).toMatchObject({ showPreLoading: false });
  });
});
