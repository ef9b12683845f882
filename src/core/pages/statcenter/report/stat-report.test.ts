/*
 * Loads a report page with only the global fetch stubbed, so the address examined is the one the
 * real request code builds from the stored filter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import qs from 'qs';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { callHook } from '@/runtime/lifecycle/hooks';
import { setStorage, removeStorage } from '@/static/plat/storage';
import { setStoreKey } from '@/static/store';
import Takeout from '../takeout.vue';

// Both the stubbed fetch and the stored site settings are global, so they are undone for later
// tests.
afterEach(() => {
  vi.unstubAllGlobals();
  removeStorage('siteInfo');
});

describe('the filter on the wire', () => {
  it('goes into the GET in bracket notation, every key and value percent-encoded, so each typed value stays in its one field', async () => {
    // The keyword and the key "x&y" contain the characters that would split a query or end it if
    // sent raw.
    const items = { keyword: 'a&b=c#d+e[f] g', 'x&y': '川味小厨', stat_day: { start: '2024-05-01', end: '2024-05-18' } };
    setStoreKey('v_filter', { items, num: 3 });
    setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: '', uniacid: 1 });
    // The body nests message twice: the inner object carries errno and the report itself.
    const fetched = vi.fn(() => Promise.resolve(new Response(JSON.stringify({ message: { errno: 0, message: { stat: {}, store: {} } } }))));
    vi.stubGlobal('fetch', fetched);
    const wrapper = mountWithApp(Takeout, { global: { stubs: { iPageLayout: FrameStub } } });
    callHook(wrapper.vm, 'onLoad', {});
    await flushPromises();

    const url = String((fetched.mock.calls[0] as unknown[])[0]);
    const query = url.slice(url.indexOf('?') + 1);
    expect(query).toContain('filter%5Bstat_day%5D%5Bstart%5D=2024-05-01');
    expect(query).not.toMatch(/[#\[\] ]|a&b|b=c/);
    // Decoding must give back the same object, nesting included; the next check confirms the
    // keyword with a second parser.
    expect(qs.parse(query).filter).toEqual(items);
    expect(new URLSearchParams(query).get('filter[keyword]')).toBe('a&b=c#d+e[f] g');
  });
});
