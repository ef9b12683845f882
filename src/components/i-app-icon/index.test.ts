/*
 * Checks the glyph table and the icon component that draws from it. The table tests ask whether a
 * name is held and whether its SVG can be drawn. The component tests mount the icon and read its
 * inline style, classes and text, because it has two forms: a known name becomes a coloured mask
 * without text, and any other name becomes a round tile with one letter of the title.
 */
import { describe, expect, it } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import { mainColor } from '@/static/plat/utils';
import { appIcons, glyphAddress, isAppIconName } from './glyphs';
import IAppIcon, { type AppIconProps } from './index.vue';

// The glyph names that menus and widgets of the app hand over as they stand.
const NAMED_BY_SCREENS = [
  'icon-shopfill',
  'icon-presentfill',
  'icon-sponsor',
  'icon-money',
  'icon-home_fill_light',
  'icon-deletefill',
  'icon-form_fill_light',
  'camerafill',
];

function mountIcon(props: AppIconProps) {
  return mountWithApp(IAppIcon, { props });
}

describe('the icon set', () => {
  it.each(NAMED_BY_SCREENS)('holds %s', (name) => {
    expect(isAppIconName(name)).toBe(true);
  });

  it('holds only drawable SVG glyphs', () => {
    // The shared 24 by 24 view box matters because the glyphs are drawn at one common size; one
    // with another box would look out of scale.
    for (const svg of Object.values(appIcons)) expect(svg).toMatch(/^<svg[\s\S]*viewBox="0 0 24 24"[\s\S]*<\/svg>\s*$/);
  });

  // The last three names are inherited by every plain object, so a lookup with "in" would wrongly
  // accept them; only own keys may count.
  it.each(['', 'icon-unknown', 'toString', 'hasOwnProperty', '__proto__'])('does not hold %j', (name) => {
    expect(isAppIconName(name)).toBe(false);
  });
});

describe('i-app-icon', () => {
  it('draws a glyph of the set as a mask in the given colour and size', () => {
    const icon = mountIcon({ name: 'icon-shopfill', title: '商户列表', color: '#ff2d4b', size: '44px' });
    const style = (icon.element as HTMLElement).style;
    expect(icon.attributes('data-icon')).toBe('icon-shopfill');
    expect(style.backgroundColor).toBe('#ff2d4b');
    expect(style.width).toBe('44px');
    expect(style.height).toBe('44px');
    expect(style.maskImage).toBe(glyphAddress('icon-shopfill'));
    expect(icon.text()).toBe('');
  });

  it('takes the theme colour and the surrounding font size by default', () => {
    const style = (mountIcon({ name: 'camerafill' }).element as HTMLElement).style;
    expect(style.backgroundColor.toLowerCase()).toBe(mainColor.toLowerCase());
    expect(style.width).toBe('1em');
  });

  // The last two rows pin how the letter is cut: leading blanks are skipped, and a character
  // outside the basic plane is kept whole, where title[0] would give half a surrogate pair.
  it.each([
    ['a name the set lacks', 'icon-nothing', '商户列表', '商'],
    ['an empty name', '', '更多', '更'],
    ['a title led by blanks', 'icon-nothing', '  跑腿', '跑'],
    ['a title that starts with a character of two code units', 'x', '𠀋记', '𠀋'],
  ])('for %s draws a round tile with the first character of the title', (_case, name, title, letter) => {
    const icon = mountIcon({ name, title, color: '#123456', size: '40px' });
    expect(icon.classes()).toContain('i-app-icon--tile');
    expect(icon.text()).toBe(letter);
    expect((icon.element as HTMLElement).style.backgroundColor).toBe('#123456');
    expect((icon.element as HTMLElement).style.width).toBe('40px');
    // The letter scales with the tile: at 40px it is 22px high.
    expect((icon.find('.i-app-icon__letter').element as HTMLElement).style.fontSize).toBe('calc(40px * 0.55)');
  });

  it('draws the tile in the theme colour when no colour is given', () => {
    const icon = mountIcon({ name: 'icon-nothing', title: '帮助' });
    expect((icon.element as HTMLElement).style.backgroundColor.toLowerCase()).toBe(mainColor.toLowerCase());
  });

  it('follows a change of name', async () => {
    const icon = mountIcon({ name: 'icon-nothing', title: '订单' });
    await icon.setProps({ name: 'icon-order' });
    expect(icon.classes()).not.toContain('i-app-icon--tile');
    expect(icon.attributes('data-icon')).toBe('icon-order');
  });
});
