// The cells of a store's basic page: the field each shows and the editor type it opens.
import { defineSettingsForm } from '@/components/i-settings-form';
import { basicDefaults, type StoreBasicSettings, type StoreFieldType } from '../update/editor';

export interface BasicCell {
  title: string;
  type: StoreFieldType;
  /** the field whose text the cell shows; the logo cell shows its picture instead */
  field: keyof StoreBasicSettings & string;
}

export const basicCards: BasicCell[][] = [
  [
    { title: '商户名称', type: 'title', field: 'title' },
    { title: '商户Logo', type: 'logo', field: 'logo' },
    { title: '商户描述', type: 'content', field: 'content' },
    { title: '所属分类', type: 'cid', field: 'category' },
    { title: '营业时间', type: 'business_hours', field: 'business_hours_cn' },
  ],
  [
    { title: '联系电话', type: 'telephone', field: 'telephone' },
    { title: '详细地址', type: 'address', field: 'address' },
    { title: '门店实景', type: 'thumbs', field: 'thumbs_cn' },
  ],
];

/** A shown value: the server's text as it came; anything else shows nothing. */
export function cellText(store: StoreBasicSettings, field: string): string {
  const value = store[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export const storeBasicView = defineSettingsForm<{ store: StoreBasicSettings }>({
  url: 'plateform/store/shop/setting',
  records: { store: { defaults: basicDefaults } },
  titleFrom: 'store',
});
