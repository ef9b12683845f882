/*
 * Pins down which addresses reach the browser, how a phone number is turned into a tel: link, and
 * what the small device services do on the web. Calls that would leave the page (window.open, an
 * anchor's click) are replaced by spies, so the tests compare what those calls were given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getShareServices, makePhoneCall, openURL, setNavigationBarTitle, telHref } from './links';
import { scanCode } from './scan';

// Undoes the BarcodeDetector stub of the last test.
afterEach(() => vi.unstubAllGlobals());

describe('openURL', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://127.0.0.1:8790/agreement', 'http://127.0.0.1:8790/agreement'],
  ])('opens %s in a new window without a way back to the app', (url, href) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openURL(url);
    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener');
  });

  // The first three parse as URLs and fail on their protocol; 'not a link' already throws in the
  // URL constructor. Both ways end in a warning and no window.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'not a link'])('refuses %s', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openURL(url);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

describe('makePhoneCall', () => {
  it.each([
    ['13812345678', 'tel:13812345678'],
    ['+86 138-1234-5678', 'tel:+8613812345678'],
    ['17000000000,1234', 'tel:17000000000,1234'],
    ['10086#', 'tel:10086%23'],
    ['138"><img src=x>', 'tel:138'],
  ])('%s dials %s', (number, href) => {
    expect(telHref(number)).toBe(href);
  });

  it('follows a tel: link and leaves nothing behind', () => {
    const clicked: string[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    makePhoneCall('13812345678');
    expect(clicked).toEqual(['tel:13812345678']);
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('small device services', () => {
  it('sets the document title as the navigation bar title', () => {
    setNavigationBarTitle('订单详情');
    expect(document.title).toBe('订单详情');
  });

  it('finds no share services on the web', async () => {
    await expect(getShareServices()).resolves.toEqual([]);
  });

  it('refuses to scan where the browser cannot read codes', async () => {
    // With the global undefined scanCode rejects before any overlay is mounted, whatever the test
    // environment offers.
    vi.stubGlobal('BarcodeDetector', undefined);
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail not supported' });
  });
});
