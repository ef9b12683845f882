/*
 * Checks the table of first reads against the pages themselves. The fetch stub records each
 * request, so a test can send a page's reads ahead, mount that page, run its hooks and compare
 * what was asked before and after. The login lives in storage and waiting early reads live in the
 * request module, so both are cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import { dropEarly } from '@/runtime/http/request';
import { callHook } from '@/runtime/lifecycle/hooks';
import { removeStorage, setStorage } from '@/static/plat/storage';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { loadPage } from './page-loader';
import { firstReads, readAhead, readAheadOnOpen } from './read-ahead';

const site = { siteRoot: 'http://site.test/', apiUrl: 'http://site.test/app/index.php', wssUrl: '', uniacid: 3 };
const fetched = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
/**
 * Builds a new Response per call, because a body can be read only once and several reads may be
 * answered in one test.
 */
const reply = () => new Response(JSON.stringify({ message: { errno: 0, message: { records: [] } } }));

function logIn(): void {
  setStorage('siteInfo', site);
  setStorage('iptoken', 'T1');
  setStorage('ipuser', { role: 'founder', token: 'T1' });
}

beforeEach(() => {
  resetRuntime();
  fetched.mockReset();
  fetched.mockImplementation(() => Promise.resolve(reply()));
  vi.stubGlobal('fetch', fetched);
});

afterEach(() => {
  // The table test ends with reads that no page takes; left waiting, they would keep a later
  // test's reads from being sent.
  dropEarly();
  ['siteInfo', 'iptoken', 'ipuser'].forEach((key) => removeStorage(key));
  vi.unstubAllGlobals();
});

describe('the read ahead of a page', () => {
  it.each(Object.keys(firstReads))('of %s is what the page reads first, and the page takes its answer', async (path) => {
    logIn();
    readAhead(path);
    const reads = firstReads[path];
    // Copies the addresses now, since the mock's call list grows once the page is mounted.
    const ahead = fetched.mock.calls.map(([url]) => url);
    expect(ahead).toHaveLength(reads.length);
    const wrapper = mountWithApp(await loadPage(path), { global: { stubs: { iPageLayout: FrameStub } } });
    callHook(wrapper.vm, 'onLoad', {});
    callHook(wrapper.vm, 'onShow');
    await flushPromises();
    await vi.waitFor(() => expect(wrapper.find('.frame').attributes('data-cover')).toBe('false'));
    // The page asked nothing of those routes itself: it took the early answers...
    const routeOf = (url: string) => url.split('&&')[0];
    // Skips the early calls and compares only the part before the first "&&", so a repeat with
    // other parameters counts too: "r&&page=1" and "r&&page=2" both give "r".
    const again = fetched.mock.calls.slice(reads.length).filter(([url]) => ahead.some((early) => routeOf(early) === routeOf(url)));
    expect(again).toEqual([]);
    // ...every one of them, since an early read still waiting would not be sent again.
    const sent = fetched.mock.calls.length;
    readAhead(path);
    expect(fetched.mock.calls.length).toBe(sent + reads.length);
  });

  it('is not sent without a login, as the page itself would ask nothing', () => {
    setStorage('siteInfo', site);
    readAhead('pages/merchant/store');
    expect(fetched).not.toHaveBeenCalled();
  });

  it('leaves as the page is opened, before its code is asked for, and only for a page that has one', async () => {
    logIn();
    const stop = readAheadOnOpen();
    try {
      // The table's key has no leading slash, so this also relies on the opened page's route
      // coming without one.
      await runtime.navigateTo('/core/pages/statcenter/index');
      expect(fetched).toHaveBeenCalledTimes(1);
      expect(fetched.mock.calls[0][0]).toContain('ctrl=plateform&ac=statcenter&op=takeout&ta=index');
      // This path has no entry in the table, so the count stays at 1.
      await runtime.navigateTo('/core/pages/order/detail?id=1');
      expect(fetched).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      stop();
    }
  });
});
