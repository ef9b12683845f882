// The reply that (re)loads page 1 of the first tab of the order list.
import type { Response } from '@playwright/test';

export function isListReload(response: Response): boolean {
  const url = response.url();
  return url.includes('ac=order&op=takeout&ta=index') && /[?&]status=1&/.test(url) && /[?&]page=1&/.test(url);
}
