/*
 * Checks that the orders request sent ahead of the page is the one the first tab's list would send
 * itself, so the list uses that answer instead of fetching again. Storage is filled first, then
 * `sendFirstOrdersRead` runs, and where a list is mounted it comes last. Only `fetch` is stubbed,
 * so its call count tells a shared exchange (1) from a repeated one (2).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { dropEarly } from '@/runtime/http/request';
import { removeStorage, setStorage } from '@/static/plat/storage';
import { ORDER_STATUS_TABS } from '@/types/takeout';
import ListItem from './ListItem.vue';
import { sendFirstOrdersRead, startFilter } from './first-read';
import { mountWithApp } from '@/testing/mount';

/**
 * Every key a case stores must be listed here, or its value would leak into the next test.
 */
const KEYS = ['siteInfo', 'iptoken', 'ipuser', 'pglobal', 'ipagentid', 'ipchainid'];
const site = { siteRoot: 'http://site.test/', apiUrl: 'http://site.test/app/index.php', wssUrl: '', uniacid: 3 };
const rows = [{ id: 7, serial_sn: '7', status: 1, order_type: 1, is_pay: 1, process: 0 }];

const fetched = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();

function logIn(user: Record<string, unknown>, more: Record<string, unknown> = {}): void {
  setStorage('siteInfo', site);
  setStorage('iptoken', 'T1');
  setStorage('ipuser', { token: 'T1', ...user });
  for (const [key, value] of Object.entries(more)) setStorage(key, value);
}

/** the first tab's list, handed the filter the order page gives it */
async function mountFirstTab() {
  const wrapper = mountWithApp(ListItem, {
    props: { i: 0, index: 0, filter: { status: ORDER_STATUS_TABS[0].status, ...startFilter() } },
  });
  await flushPromises();
  // The list counts as loaded once it holds the single row of `rows`, whether that came from the
  // early answer or from its own request.
  await vi.waitFor(() => expect(wrapper.vm.orders.data).toHaveLength(rows.length));
  return wrapper;
}

beforeEach(() => {
  resetRuntime();
  KEYS.forEach((key) => removeStorage(key));
  fetched.mockReset();
  // Builds a new Response per call, since a body can be read only once and the last test fetches
  // twice.
  fetched.mockImplementation(() => Promise.resolve(new Response(JSON.stringify({ message: { errno: 0, message: { orders: rows, stats: {} } } }))));
  vi.stubGlobal('fetch', fetched);
});

afterEach(() => {
  // An early read that no list took, as in a failed test, must not answer the next test's list.
  dropEarly();
  KEYS.forEach((key) => removeStorage(key));
  vi.unstubAllGlobals();
});

describe('the first read of a start', () => {
  it.each<[string, () => void]>([
    ['no site is stored', () => setStorage('ipuser', { role: 'founder', token: 'T1' })],
    ['nobody is logged in', () => setStorage('siteInfo', site)],
  ])('is not sent when %s', (_, store) => {
    store();
    sendFirstOrdersRead();
    expect(fetched).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a platform user', { role: 'founder' }, {}],
    ['an agent with a chosen agent, in another language', { role: 'agenter' }, { ipagentid: 12, pglobal: { ilanguage: 'en' } }],
    ['a chain manager with a chosen chain', { role: 'chainer' }, { ipchainid: 4 }],
  ])('for %s is the exchange the first tab asks for, which takes its answer', async (_, user, more) => {
    logIn(user, more);
    sendFirstOrdersRead();
    expect(fetched).toHaveBeenCalledTimes(1);
    const [url] = fetched.mock.calls[0];
    expect(url).toContain('ctrl=plateform&ac=order&op=takeout&ta=index&');
    expect(url).toContain('&token=T1');
    const wrapper = await mountFirstTab();
    // Still 1 after mounting: a list that did not match the early read would have made it 2.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(wrapper.vm.orders.data.map((o) => o.id)).toEqual([7]);
  });

  it('is not taken once the start is over: the list then asks anew', async () => {
    logIn({ role: 'founder' });
    sendFirstOrdersRead();
    dropEarly();
    await mountFirstTab();
    expect(fetched).toHaveBeenCalledTimes(2);
    // Equal URLs show that the second fetch comes from dropping the early read, not from a
    // differing query.
    expect(fetched.mock.calls[1][0]).toBe(fetched.mock.calls[0][0]);
  });
});
