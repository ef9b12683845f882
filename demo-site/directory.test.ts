// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from './test-site';
import { loggedRequests, setDirectory } from './client';

/**
 * Asks the site directory for site records and checks the answers, the log entry and the failure
 * modes. Lookups go straight to /directory, while the modes are changed through the control API,
 * which keeps answering while the directory is down.
 */
const site = useDemoSite();

/**
 * The default keys are the fixed ones the directory insists on; a test replaces them to break one.
 */
const lookup = (serial: string, keys = 'i=1&c=entry&do=serial&op=plateform&m=plume_office') =>
  fetch(`${site.url}directory?${keys}&serial_sn=${serial}&version=v4&client=android`);

describe('site directory', () => {
  it('gives the site record of the demo number, pointing at the address it listens on', async () => {
    // The port is taken from the running site, since the record must name the address in use and
    // not a fixed one.
    const port = new URL(site.url).port;
    expect(await (await lookup('1024')).json()).toEqual({
      message: {
        resultCode: 0,
        resultMessage: '',
        data: {
          siteInfo: {
            siteRoot: `http://127.0.0.1:${port}/`,
            apiUrl: `http://127.0.0.1:${port}/app/index.php`,
            wssUrl: `ws://127.0.0.1:${port}/ws`,
            uniacid: '1',
            name: 'Tavrel演示站点',
          },
        },
      },
    });
  });

  it.each([['77'], ['']])('answers the number %j with 平台编号不存在', async (serial) => {
    expect(await (await lookup(serial)).json()).toEqual({ message: { resultCode: 1, resultMessage: '平台编号不存在' } });
  });

  it('refuses a lookup without its fixed keys', async () => {
    // The number is the valid one and only m differs, so the refusal can come only from the key
    // check.
    const reply = (await (await lookup('1024', 'i=1&c=entry&do=serial&op=plateform&m=other')).json()) as { message: { resultCode: number } };
    expect(reply.message.resultCode).toBe(1);
  });

  it('logs each lookup with its raw query', async () => {
    await lookup('1024');
    const [logged] = await loggedRequests(site, 'directory');
    expect(logged.path).toBe('/directory?i=1&c=entry&do=serial&op=plateform&m=plume_office&serial_sn=1024&version=v4&client=android');
    expect(logged.query).toMatchObject({ serial_sn: '1024', version: 'v4', client: 'android' });
  });

  it('goes down, answers non-JSON, and comes up again when told', async () => {
    await setDirectory(site, 'down');
    // "down" cuts the connection without a reply, so fetch rejects instead of giving an error
    // status.
    await expect(lookup('1024')).rejects.toThrow();
    await setDirectory(site, 'nonjson');
    expect(await (await lookup('1024')).text()).toBe('<html>oops</html>');
    await setDirectory(site, 'up');
    expect(((await (await lookup('1024')).json()) as { message: { resultCode: number } }).message.resultCode).toBe(0);
  });
});
