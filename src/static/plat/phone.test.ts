/*
 * Checks which number jsPhone hands to the dialler, from the text alone and together with the
 * stored mPrefs record. A spy stands in for makePhoneCall, so the exact string passed to it is
 * compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, runtime } from '@/runtime';
import { jsPhone } from './phone';

beforeEach(() => {
  resetRuntime();
  vi.spyOn(runtime, 'makePhoneCall').mockImplementation(() => undefined);
});

describe('jsPhone', () => {
  // The text is split at ":". 'tel:13800138000:8' gives three pieces and the second is dialled;
  // without "tel" in front the first is. An empty link still makes the call, with an empty text.
  it.each([
    ['a bare number', '13800138000', '13800138000'],
    ['a tel link', 'tel:13800138000', '13800138000'],
    ['a tel link with a further ":"', 'tel:13800138000:8', '13800138000'],
    ['a text with a ":" that is not a tel link', '13800138000:8', '13800138000'],
    ['an empty tel link', 'tel:', ''],
  ])('dials %s', (_name, text, dialled) => {
    expect(jsPhone(text)).toBe(true);
    expect(runtime.makePhoneCall).toHaveBeenCalledExactlyOnceWith(dialled);
  });

  // Shortening needs the boolean false itself: a missing record, a missing member or the text "0"
  // leaves the extension in place.
  it.each([
    ['nothing stored', undefined, '17000000000,1234'],
    ['yinsihaoCall true', { yinsihaoCall: true }, '17000000000,1234'],
    ['other preferences only', { orderAutoRefresh: '1' }, '17000000000,1234'],
    ['yinsihaoCall "0" (a text, not false)', { yinsihaoCall: '0' }, '17000000000,1234'],
    ['yinsihaoCall false', { yinsihaoCall: false }, '17000000000'],
  ])('dials a privacy number with %s', (_name, prefs, dialled) => {
    if (prefs !== undefined) runtime.setStorageSync('mPrefs', prefs);
    jsPhone('tel:17000000000,1234');
    expect(runtime.makePhoneCall).toHaveBeenCalledExactlyOnceWith(dialled);
  });

  it('keeps only the relay number before the first "," when asked', () => {
    runtime.setStorageSync('mPrefs', { yinsihaoCall: false });
    jsPhone('17000000000,12,34');
    expect(runtime.makePhoneCall).toHaveBeenCalledExactlyOnceWith('17000000000');
  });
});
