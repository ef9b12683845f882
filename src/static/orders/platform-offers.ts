// The outside delivery platforms an order can be pushed to, as buttons: a platform not
// pushed yet offers the push, a pushed one its cancellation, any other state nothing.
// One rule for the cards and the details of every order family.
import { isEmpty } from '@/static/plat/empty';
import { PUSH_STATUS, orderCode, type OrderPushPlatform } from '@/types/takeout';

export interface PlatformOffer {
  /** "push": send the order there; "cancel": take it back */
  kind: 'push' | 'cancel';
  text: string;
  /** the platform's key, sent as the action's type */
  key: string;
}

export function platformOffers(platforms: readonly OrderPushPlatform[] | undefined | null): PlatformOffer[] {
  if (!Array.isArray(platforms)) return [];
  return platforms.flatMap((platform): PlatformOffer[] => {
    // A state the server left out is no state: only a sent 0 offers the push.
    if (typeof platform !== 'object' || platform === null || (isEmpty(platform.push_status) && platform.push_status !== 0)) return [];
    const pushStatus = orderCode(platform.push_status);
    if (pushStatus === PUSH_STATUS.notPushed) return [{ kind: 'push', text: platform.title, key: platform.key }];
    if (pushStatus === PUSH_STATUS.pushed) return [{ kind: 'cancel', text: `取消${platform.title}`, key: platform.key }];
    return [];
  });
}
