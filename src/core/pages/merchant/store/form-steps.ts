// Where a store's settings pages lead: each replaces itself after a save with a fresh
// page of the same store, which shows what was saved.
import type { NavRecord } from '@/static/plat/navigation';

export const STORE_MENU = 'core/pages/merchant/store/index';
export const STORE_BASIC = 'core/pages/merchant/store/basic';
export const STORE_EDITOR = 'core/pages/merchant/store/update';

interface StoreForm {
  id: number | string;
}

export function toStoreMenu(form: StoreForm): NavRecord {
  return { path: STORE_MENU, query: { id: form.id }, type: 'redirectTo' };
}

export function toStoreBasic(form: StoreForm): NavRecord {
  return { path: STORE_BASIC, query: { id: form.id }, type: 'redirectTo' };
}
