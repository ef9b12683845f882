// @vitest-environment node
import { expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, loginAs } from '../client';
import { isAppIconName } from '../../src/components/i-app-icon/glyphs';
import { menufooterFixture } from '../fixtures/menufooter';
import { moreMenu, type DemoMoreEntry } from './more';

/**
 * Checks the "更多" menu twice: through its route, logged in as staff, and as plain data against the
 * app's icon set. The second test calls moreMenu and menufooterFixture directly, so it sends no
 * request and needs no login.
 */
const site = useDemoSite();

it('answers the "更多" menu in groups, with the footer menu when asked', async () => {
  const res = await fetch(entryUrl(site, 'plateform/more/index/index', 'menufooter=1&_account_perm=1', await loginAs(site, 'staff')));
  const reply = (await res.json()) as { message: { errno: number; message: { urls: Record<string, DemoMoreEntry[]> } }; global: { menufooter?: unknown } };
  expect(reply.message.errno).toBe(0);
  const { urls } = reply.message.message;
  // The comparison covers order too, so a group moved or added in moreMenu has to be moved or
  // added here.
  expect(Object.keys(urls)).toEqual(['system', 'plugin', 'tool', 'finance', 'marketing']);
  const all = Object.values(urls).flat();
  // Both ends of checkperm must stay in the menu: an entry that names no permission, and one that
  // lists several with commas.
  expect(all.some((entry) => entry.checkperm === '')).toBe(true);
  expect(all.some((entry) => entry.checkperm.includes(','))).toBe(true);
  // arrayContaining ignores order and further entries, so the menu can grow while these forms of
  // url stay in it.
  expect(all.map((entry) => entry.url)).toEqual(
    expect.arrayContaining(['pages/deliveryer/deliveryer', '/core/pages/statcenter/index', 'plugin/pages/paotui/config', 'pages/kefu/index', 'tel:4008001234']),
  );
  expect(all.some((entry) => entry.url.startsWith('https://'))).toBe(true);
  expect(reply.global.menufooter).toBeDefined();
});

it('names glyphs of the app\'s icon set in its menu and footer, but for one entry that shows the letter tile', () => {
  const unknown = Object.values(moreMenu())
    .flat()
    .filter((entry) => !isAppIconName(entry.icon))
    .map((entry) => entry.title);
  expect(unknown).toEqual(['同城帖子']);
  const footerIcons = (menufooterFixture().list ?? []).flatMap((item) => [item.iconPath ?? '', item.selectedIconPath ?? '']);
  expect(footerIcons.filter((name) => !isAppIconName(name))).toEqual([]);
});
