// A store's licence photos and food-safety level: the records, the slots and the
// level shown for a stored key.
import { defineSettingsForm } from '@/components/i-settings-form';
import { toStoreMenu } from '../form-steps';

export type LicenceSlot = 'business' | 'service' | 'more1' | 'more2';

export interface LicenceRecord {
  /** the saved file name of the photo */
  thumb: string;
  [field: string]: unknown;
}

export interface StoreQualification {
  title?: string;
  qualification: Record<LicenceSlot, LicenceRecord>;
  data: { food_level: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface FoodLevel {
  key: string | number;
  text: string;
}

/** Display addresses per slot: each a one-entry list, as the reply sends them. */
export type LicencePhotos = Record<LicenceSlot, Array<{ url: string }>>;

export interface LicenceTile {
  slot: LicenceSlot;
  caption: string;
  emptyText: string;
}

export const licenceTiles: LicenceTile[] = [
  { slot: 'business', caption: '营业执照', emptyText: '营业执照照片' },
  { slot: 'service', caption: '餐饮服务许可证', emptyText: '餐饮服务许可证照片' },
  { slot: 'more1', caption: '食品安全等级照片', emptyText: '食品安全等级照片' },
  { slot: 'more2', caption: '其他资质照片', emptyText: '其他资质照片' },
];

const slots: LicenceSlot[] = ['business', 'service', 'more1', 'more2'];

function bySlot<T>(make: () => T): Record<LicenceSlot, T> {
  return Object.fromEntries(slots.map((slot) => [slot, make()])) as Record<LicenceSlot, T>;
}

export function qualificationDefaults(): StoreQualification {
  return { qualification: bySlot(() => ({ thumb: '' })), data: { food_level: '' } };
}

export function photoDefaults(): LicencePhotos {
  return bySlot(() => [{ url: '' }]);
}

/** The text of the level with the stored key (as text or number alike); empty for a key no level has. */
export function levelText(levels: readonly FoodLevel[], key: unknown): string {
  if (key === '' || key === null || key === undefined) return '';
  return levels.find((level) => String(level.key) === String(key))?.text ?? '';
}

export const STORE_QUALIFICATION_TYPE = 'qualification';

export const storeQualificationForm = defineSettingsForm<{ store: StoreQualification; qualification: LicencePhotos; levels: FoodLevel[] }>({
  url: 'plateform/store/shop/setting',
  loadFields: (form) => ({ id: form.id, type: STORE_QUALIFICATION_TYPE }),
  records: {
    store: { defaults: qualificationDefaults },
    qualification: { defaults: photoDefaults, merge: 'extend' },
    levels: { defaults: () => [] },
  },
  titleFrom: 'store',
  onLoaded: (form) => {
    const levelSelect = form.levelSelect as { value: unknown; title: string };
    levelSelect.value = form.store.data.food_level;
    levelSelect.title = levelText(form.levels, form.store.data.food_level);
  },
  // The level travels beside the photos, never inside them.
  save: (form) => ({
    id: form.id,
    type: STORE_QUALIFICATION_TYPE,
    value: JSON.stringify(form.store.qualification),
    level: (form.levelSelect as { value: unknown }).value ?? '',
  }),
  after: toStoreMenu,
});
