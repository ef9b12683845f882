// The "更多" tab in a phone-sized browser against the demo site: every entry of the
// demo menu shows its icon over its title, drawn from the app's own icon set, and an
// entry whose icon the set lacks shows a letter tile; the footer's items draw theirs too.
import { expect, test, type Locator } from '@playwright/test';
import { moreMenu } from '../demo-site/routes/more';
import { resetDemoSite, routePage, seedLogin, tabItem } from './support';

// The demo menu's one entry whose icon the set lacks.
const TILE_ENTRY = '同城帖子';

test.beforeEach(async () => {
  await resetDemoSite();
});

/** The icon drawn: a box of some size, painted in a colour through a glyph or as a tile. */
async function drawn(icon: Locator): Promise<{ width: number; height: number; mask: string; colour: string }> {
  return icon.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return { width: box.width, height: box.height, mask: style.maskImage || style.webkitMaskImage, colour: style.backgroundColor };
  });
}

test('"更多" shows an icon over the title of every entry, and a letter tile for an icon the app lacks', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  const more = routePage(page, 'pages/more/index');
  await expect(more.locator('.i-page-layout__title')).toHaveText('更多');

  const entries = Object.values(moreMenu()).flat();
  await expect(more.locator('.more__entry')).toHaveCount(entries.length);
  for (const { title, icon } of entries) {
    const entry = more.locator('.more__entry').filter({ has: page.locator('.more__title', { hasText: new RegExp(`^${title}$`) }) });
    const drawing = entry.locator('.i-app-icon');
    await expect(drawing, title).toBeVisible();
    const look = await drawn(drawing);
    expect(look.width, title).toBeGreaterThan(20);
    expect(look.height, title).toBe(look.width);
    expect(look.colour, title).toBe('rgb(79, 174, 82)');
    if (title !== TILE_ENTRY) {
      await expect(drawing, title).toHaveAttribute('data-icon', icon);
      expect(look.mask, title).toMatch(/^url\("data:image\/svg\+xml,/);
    } else {
      await expect(drawing, title).toHaveClass(/i-app-icon--tile/);
      await expect(drawing, title).toHaveText(title.charAt(0));
    }
    // the icon stands over its title
    const [iconBox, titleBox] = [await drawing.boundingBox(), await entry.locator('.more__title').boundingBox()];
    expect((iconBox?.y ?? 0) + (iconBox?.height ?? 0), title).toBeLessThanOrEqual(titleBox?.y ?? 0);
  }
  await expect(more.locator('.i-app-icon--tile')).toHaveCount(1);

  const footerIcons = more.locator('.i-tabbar__item .i-app-icon');
  await expect(footerIcons).toHaveCount(4);
  await expect(more.locator('.i-tabbar__item').filter({ hasText: '更多' }).locator('.i-app-icon')).toHaveAttribute('data-icon', 'icon-morefill');
  await expect(more.locator('.i-tabbar__item').filter({ hasText: '订单' }).locator('.i-app-icon')).toHaveAttribute('data-icon', 'icon-order');

  await page.screenshot({ path: test.info().outputPath('more.png') });
});
