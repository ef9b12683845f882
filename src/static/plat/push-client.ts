// The device's push client id, as the site login sends it to the server.
import { runtime } from '@/runtime';

/** The client id once the push service has one; the empty text when it cannot give one. */
export async function getPushClientId(): Promise<string> {
  try {
    const id = await runtime.push.getClientIdAsync();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}
