// Which picture an empty list shows: a name of the file host's empty pictures,
// an address of the page's own, or the app's default.
import { fileHost } from '@/static/env';
import defaultPicture from '@/static/img/empty-default.png';

/** What a list shows when it has no rows: an icon name or picture address, and the text under it. */
export interface EmptyOption {
  icon?: string;
  tip?: string;
}

export const EMPTY_PICTURE_NAMES = [
  'calendar', '404', 'bank', 'cart', 'coupon', 'data', 'direct', 'fail', 'favor', 'file',
  'loading', 'message', 'network', 'order', 'page', 'perm', 'question', 'record', 'search', 'sign',
] as const;

export const DEFAULT_EMPTY_TIP = '~ 空空如也 ~';

export function emptyPicture(icon: string | undefined): string {
  if (!icon) return defaultPicture;
  if ((EMPTY_PICTURE_NAMES as readonly string[]).includes(icon)) {
    return `${fileHost}/zq5_tovora/wxapp/peisong/empty-${icon}-1.png`;
  }
  return icon;
}
