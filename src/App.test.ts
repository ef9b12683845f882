import { beforeEach, describe, expect, it, vi } from 'vitest';
import qs from 'qs';
import { getApp, pushHarness, resetRuntime, runtime } from '@/runtime';
import { setStorageSync } from '@/runtime/storage';
import { checkSiteInfo } from '@/static/plat/site';
import App from './App.vue';

vi.mock('@/runtime/storage', { spy: true });

vi.mock('@/static/plat/site', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/static/plat/site')>();
  return { ...actual, checkSiteInfo: vi.fn(actual.checkSiteInfo) };
});

const launch = () => (App as unknown as { onLaunch: () => void }).onLaunch();
const storedClientId = () => runtime.getStorageSync('clientid');

beforeEach(() => {
  resetRuntime();
});

describe('app launch', () => {
  it('attaches the form encoder: bracket notation, lists by index, %20 for spaces', () => {
    launch();
    const data = { id: 5, store: { title: 'a b', tags: ['x', 'y'] }, note: '1+1=2&' };
    const encoded = getApp().encoder?.(data);
    expect(encoded).toBe('id=5&store%5Btitle%5D=a%20b&store%5Btags%5D%5B0%5D=x&store%5Btags%5D%5B1%5D=y&note=1%2B1%3D2%26');
    expect(qs.parse(encoded ?? '')).toEqual({ id: '5', store: { title: 'a b', tags: ['x', 'y'] }, note: '1+1=2&' });
  });

  it('installs the push listeners for taps and receipts', () => {
    launch();
    expect(pushHarness.state().listeners).toEqual({ click: 1, receive: 1 });
  });

  it('on a fresh install stores the empty client id at once, then the answer when it arrives', async () => {
    launch();
    expect(setStorageSync).toHaveBeenCalledWith('clientid', '');
    pushHarness.setClientId('cid-1');
    await vi.waitFor(() => expect(storedClientId()).toBe('cid-1'));
  });

  it('stores a known client id at once and asks no more', () => {
    pushHarness.setClientId('known');
    const ask = vi.spyOn(runtime.push, 'getClientIdAsync');
    launch();
    expect(storedClientId()).toBe('known');
    expect(ask).not.toHaveBeenCalled();
  });

  it('leaves the client id alone when the build carries no usable site record', () => {
    vi.mocked(checkSiteInfo).mockReturnValueOnce(false);
    pushHarness.setClientId('known');
    launch();
    expect(storedClientId()).toBe('');
    expect(pushHarness.state().listeners).toEqual({ click: 0, receive: 0 });
    expect(getApp().encoder).toBeTypeOf('function');
  });
});
