// The head picture of the header card: the account's own, else the platform's default one.
import { fileHost } from '@/static/env';

export const DEFAULT_HEAD_PATH = 'zq5_tovora/wxapp/vir-head.png';

export function avatarOf(avatar: unknown): string {
  return typeof avatar === 'string' && avatar !== '' ? avatar : `${fileHost}/${DEFAULT_HEAD_PATH}`;
}
