// Dialling a number from a card or a detail.
import { runtime } from '@/runtime';
import { getStorage } from './storage';
import { isRecord } from './empty';

/**
 * Dials a bare number or a "tel:" link alike. A privacy number ("relay,extension")
 * is dialled whole unless the operator's preference asks for the relay number alone.
 */
export function jsPhone(text: string): true {
  const pieces = String(text).split(':');
  let number = pieces[0] === 'tel' ? (pieces[1] ?? '') : pieces[0];
  if (number.includes(',')) {
    const prefs = getStorage('mPrefs');
    if (isRecord(prefs) && prefs.yinsihaoCall === false) number = number.split(',')[0];
  }
  runtime.makePhoneCall(number);
  return true;
}
