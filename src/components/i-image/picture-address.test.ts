/*
 * Checks which addresses are swapped for a bundled asset. The path without its leading slash
 * misses the prefix, and not-shipped.png has the prefix but no bundled file, so both come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import logo from '@/static/img/app-logo.png';
import { pictureAddress } from './picture-address';

describe('pictureAddress', () => {
  it('serves an app picture named by its shipped path from the bundle', () => {
    expect(pictureAddress('/static/img/app-logo.png')).toBe(logo);
  });

  it.each([
    ['https://site.example/attachment/images/a.png'],
    ['/static/img/not-shipped.png'],
    ['static/img/app-logo.png'],
    [''],
  ])('leaves %j as it is', (src) => {
    expect(pictureAddress(src)).toBe(src);
  });
});
