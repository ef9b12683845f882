// The outside delivery platforms an order can be pushed to, as buttons: a platform not
// pushed yet offers the push, a pushed one its cancellation, any other state nothing.
// One rule for the cards and the details of every order family.
import { PUSH_STATUS, type OrderPushPlatform } from '@/types/takeout';

export interface PlatformOffer {
  /** "push": send the order there; "cancel": take it back */
  kind: 'push' | 'cancel';
  text: string;
  /** the platform's key, sent as the action's type */
  key: string;
}

/** The push state as the server sent it, a number or its text; a state left out (or null) is none. */
function pushStateOf(platform: OrderPushPlatform): number | undefined {
  const sent: unknown = platform.push_status;
  if (typeof sent === 'number') return sent;
  if (typeof sent === 'string' && sent.trim() !== '') return Number(sent);
  return undefined;
}

export function platformOffers(platforms: readonly OrderPushPlatform[] | undefined | null): PlatformOffer[] {
  if (!Array.isArray(platforms)) return [];
  return platforms.flatMap((platform): PlatformOffer[] => {
    if (typeof platform !== 'object' || platform === null) return [];
    const pushStatus = pushStateOf(platform);
    if (pushStatus === PUSH_STATUS.notPushed) return [{ kind: 'push', text: platform.title, key: platform.key }];
    if (pushStatus === PUSH_STATUS.pushed) return [{ kind: 'cancel', text: `取消${platform.title}`, key: platform.key }];
    return [];
  });
}
