/*
 * Checks both ends of lookupSite: the single GET it sends, and how it hands back a reply or a
 * failure. The runtime is replaced by two mock functions, so no request leaves the test. Each case
 * sets the platform and the reply before the call, because lookupSite reads both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtime } from '@/runtime';
import type { HttpResponse, SystemInfo } from '@/runtime/types';
import { siteDirectoryUrl } from '@/static/env';
import { lookupSite } from './site-directory';

// Vitest hoists this call above the imports, so the module under test already receives the mocked
// runtime when it loads.
vi.mock('@/runtime', () => ({
  runtime: { request: vi.fn(), getSystemInfoSync: vi.fn() },
}));

function answer(data: unknown): HttpResponse {
  return { statusCode: 200, data, header: {} };
}

function onPlatform(platform: SystemInfo['platform']) {
  vi.mocked(runtime.getSystemInfoSync).mockReturnValue({
    platform,
    windowWidth: 390,
    windowHeight: 844,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  });
}

// Wiping the call records keeps toHaveBeenCalledTimes(1) and `mock.calls[0]` tied to the current
// case; the request test runs once per platform.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('lookupSite', () => {
  it.each(['android', 'ios'] as const)('asks the directory with the fixed query, the site number and the %s client', async (platform) => {
    onPlatform(platform);
    // lookupSite reads `res.data`, so a reply must exist, but its content plays no part in this
    // case.
    vi.mocked(runtime.request).mockResolvedValue(answer({ message: { resultCode: 0 } }));
    await lookupSite('1024');
    expect(runtime.request).toHaveBeenCalledTimes(1);
    const opts = vi.mocked(runtime.request).mock.calls[0][0];
    expect(opts.method).toBe('GET');
    expect(opts.url).toBe(`${siteDirectoryUrl}?i=1&c=entry&do=serial&op=plateform&m=plume_office`);
    expect(opts.data).toEqual({ serial_sn: '1024', version: 'v4', client: platform });
    expect(opts.header).toBeUndefined();
  });

  it.each([
    ['a found site', { message: { resultCode: 0, data: { siteInfo: { apiUrl: 'a', siteRoot: 'r', wssUrl: 'w', uniacid: 3 } } } }, null],
    ['a refusal', { message: { resultCode: 1, resultMessage: '平台不存在' } }, null],
    ['a record without message', { error: 'x' }, null],
    ['a body that is not JSON', '<html>502</html>', '<html>502</html>'],
    ['a JSON number', 7, '7'],
  ])('hands back %s as it came', async (_name, body, asText) => {
    onPlatform('android');
    vi.mocked(runtime.request).mockResolvedValue(answer(body));
    // A null in the third column means the body itself is expected. The number 7 is neither an
    // object nor a string, so lookupSite runs it through JSON.stringify and gives '7', which keeps
    // the result a record or a text.
    await expect(lookupSite('9')).resolves.toEqual(asText ?? body);
  });

  it('rejects when the directory cannot be reached', async () => {
    onPlatform('android');
    vi.mocked(runtime.request).mockRejectedValue({ errMsg: 'request:fail timeout' });
    // lookupSite does not catch, so the caller receives the runtime's own rejection.
    await expect(lookupSite('9')).rejects.toEqual({ errMsg: 'request:fail timeout' });
  });
});
