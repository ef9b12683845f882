// Every page of the page table, opened on the demo site's own records, is usable with a
// screen reader and a thumb: axe finds nothing critical or serious, the page has one
// `main` and one `h1`, and every control on screen has a 44x44 px touch area.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { pageTable } from '../src/page-table';
import { resetDemoSite, routePage, seedLogin, seedStorage, siteInfo, topPage } from './support';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The demo site's records a page is opened on, as the screens that lead to it pass them. */
const demoQuery: Record<string, string> = {
  'core/pages/order/detail': 'id=1',
  'core/pages/order/reason': 'order_id=1',
  'core/pages/order/dispatch': 'order_id=1',
  'core/pages/merchant/store/index': 'id=1',
  'core/pages/merchant/store/basic': 'id=1',
  'core/pages/merchant/store/update': 'id=1&type=title',
  'core/pages/merchant/store/qualification': 'id=1',
  'core/pages/merchant/store/account': 'id=1',
  'core/pages/merchant/store/pill': 'id=1',
  'core/pages/merchant/store/fee': 'id=1',
  'core/pages/deliveryer/guide': 'id=1',
  'core/pages/deliveryer/profile': 'id=1',
  'core/pages/deliveryer/comision': 'id=1',
  'core/pages/deliveryer/power': 'id=1',
  'core/pages/deliveryer/location': 'id=1',
  'core/pages/member/change': 'uid=1001',
  'core/pages/member/agreement': 'type=agreement',
  'plugin/pages/agent/getcashDetail': 'id=1',
  'plugin/pages/paotui/detail': 'id=5001',
  'plugin/pages/paotui/dispatch': 'order_id=5001',
  'plugin/pages/paotui/reason': 'order_id=5001',
  'plugin/pages/gohome/detail': 'id=6001',
  'plugin/pages/creditshop/detail': 'id=9002&code=135790',
  'plugin/pages/kefu/chat': 'relation=group&orderid=1001&order_type=takeout',
  'plugin/pages/kefu/update': 'type=kefu_status',
};

/** Choosers that leave at once when the demo site offers fewer than two entries, and where to. */
const leavesFor: Record<string, string> = {
  'core/pages/member/selectAgent': 'pages/member/mine',
  'core/pages/member/selectChain': 'pages/member/mine',
};

/**
 * Pages that only work as their screen's button opens them, and that button: the search
 * form reads what to search from the list that opens it, and leaves at once without it.
 */
const openedBy: Record<string, { from: string; tap: string }> = {
  'core/pages/common/search': { from: 'pages/order/takeout', tap: '.takeout-page__search' },
};

/**
 * Pages the app opens by itself, without a login, from what the phone has stored: the
 * site login on a fresh start, the account login once a stored site's login is gone.
 */
const startsFrom: Record<string, Record<string, unknown>> = {
  'core/pages/auth/index': {},
  'core/pages/auth/login': { siteInfo },
};

/** Colours the product fixes, kept although they fall short of 4.5:1, each with its use. */
const FIXED_COLOURS: Record<string, string> = {
  '#4fae52': 'the theme colour of headers, modal buttons and switches',
  '#909399': "the runtime tab bar's text and the resting deliverer's strip",
  '#8f8f8f': "a switch's colour when off",
  '#ff9900': 'the settle band of a store waiting for its audit, and the brand label the server colours',
  '#fa3534': 'the settle band of a refused store',
};

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The browser blends a colour on its ground by a shade (a button's "#4FAE52" reads "#50af53"): near is the same. */
function isFixedColour(colour: string): boolean {
  const seen = channels(colour.toLowerCase());
  return Object.keys(FIXED_COLOURS).some((fixed) => channels(fixed).every((value, n) => Math.abs(value - seen[n]) <= 8));
}

/** A contrast node is excused when a colour of its pair is one the product fixes. */
function fixedColourPair(data: ContrastData | undefined): boolean {
  return [data?.fgColor, data?.bgColor].some((colour) => colour !== undefined && /^#[0-9a-f]{6}$/i.test(colour) && isFixedColour(colour));
}

async function openPage(page: Page, path: string): Promise<void> {
  const stored = startsFrom[path];
  if (stored) {
    await seedStorage(page, stored);
    await page.goto('/');
  } else {
    await seedLogin(page);
    await page.goto('/');
    // the start page first, so the page opened on top of it stays on top
    await expect(topPage(page)).toBeVisible();
    const button = openedBy[path];
    if (button) {
      await routePage(page, button.from).locator(button.tap).click();
    } else if ((await topPage(page).getAttribute('data-route')) !== path) {
      await page.waitForFunction(() => window.__tavrelPush !== undefined);
      const query = demoQuery[path];
      const target = query ? `${path}?${query}` : path;
      await page.evaluate((address) => window.__tavrelPush?.deliverClick({ payload: { extras: { path: address } } }), target);
    }
  }
  const shown = routePage(page, leavesFor[path] ?? path);
  await expect(shown).toBeVisible();
  await expect(shown.locator('.i-loading')).toHaveCount(0);
  await settled(page);
}

/**
 * Waits until nothing fades or slides (endless animations, such as a spinner, left
 * running) for two frames in a row: a colour measured halfway through a fade is neither.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const moving = () => document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
        requestAnimationFrame(() => requestAnimationFrame(() => done(!moving())));
      }),
    undefined,
    { polling: 50 },
  );
}

/** The axe findings that count: critical or serious, less contrast pairs the product fixes. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.nodes.filter((node) => violation.id !== 'color-contrast' || !node.any.some((check) => fixedColourPair(check.data as ContrastData)));
    for (const node of nodes) findings.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`);
  }
  return findings;
}

/**
 * Controls on screen whose touch area falls short of 44x44 px: the points 22 px from the
 * control's centre each way must reach the control (a pseudo-element or padding counts).
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // within a pixel of 22: boxes of exactly 44 px land on fractions of a pixel
    const REACH = 21;
    const selector = 'button, [role=button], a[href], input[type=checkbox], input[type=radio], [role=checkbox], [role=radio], [role=switch]';
    const width = window.innerWidth;
    const height = window.innerHeight;
    const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max - 1);
    const hitAt = (x: number, y: number) => document.elementFromPoint(clamp(x, width), clamp(y, height));
    // a bar that stays put (the header, a footer) covers what scrolls under it: a point under it says nothing
    const pinned = (hit: Element) => {
      for (let at: Element | null = hit; at; at = at.parentElement) if (['fixed', 'sticky'].includes(getComputedStyle(at).position)) return at;
      return null;
    };
    const reaches = (el: Element, x: number, y: number) => {
      const hit = hitAt(x, y);
      if (hit === null) return false;
      if (hit === el || el.contains(hit)) return true;
      const bar = pinned(hit);
      return bar !== null && !bar.contains(el);
    };
    const named = (el: Element | null) => (el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : 'nothing');
    const small: string[] = [];
    for (const el of document.querySelectorAll(selector)) {
      // the map's pins stand at the size their place is drawn
      if (el.closest('.leaflet-marker-pane')) continue;
      // a link drawn inline is text (the server's rich text, the map's credit): it keeps its line's height
      if (el.tagName === 'A' && getComputedStyle(el).display === 'inline') continue;
      // a drawing hidden from assistive technology and not tappable on its own (a read-only rating's stars)
      if (el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top < 0 || box.left < 0 || box.bottom > height || box.right > width) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // covered by another layer, so not on screen to be tapped
      if (!reaches(el, x, y)) continue;
      const sides: Array<[string, number, number]> = [
        ['left', x - REACH, y],
        ['right', x + REACH, y],
        ['top', x, y - REACH],
        ['bottom', x, y + REACH],
      ];
      const short = sides.filter(([, sx, sy]) => !reaches(el, sx, sy)).map(([side, sx, sy]) => `${side} reaches ${named(hitAt(sx, sy))}`);
      if (short.length > 0) small.push(`${named(el)} "${(el.textContent ?? '').trim().slice(0, 20)}" ${Math.round(box.width)}x${Math.round(box.height)}: ${short.join(', ')}`);
    }
    return small;
  });
}

test.beforeEach(async () => {
  await resetDemoSite();
});

for (const { path } of pageTable) {
  test(`${path} passes axe, has one main and one h1, and fits a finger`, async ({ page }) => {
    await openPage(page, path);
    const shown = routePage(page, leavesFor[path] ?? path);
    await expect.soft(shown.locator('main')).toHaveCount(1);
    await expect.soft(shown.locator('h1')).toHaveCount(1);
    // a toast or a fade may have begun with a later reply
    await settled(page);
    expect.soft(await seriousFindings(page)).toEqual([]);
    expect.soft(await smallTargets(page)).toEqual([]);
  });
}
