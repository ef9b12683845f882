// The one-field editor of a store: which field each type edits, the JSON text it
// posts, and how the uploaders, the category select and the map fill the record.
import type { GivenFile, UploadedFile } from '@/components/i-upload/index.vue';
import { toast } from '@/static/plat/messages';
import type { NavRecord } from '@/static/plat/navigation';
import { defineSettingsForm } from '@/components/i-settings-form';
import type { TimeRange } from '@/components/i-form-time-ranges/ranges';
import { STORE_BASIC, STORE_MENU } from '../form-steps';

export type StoreFieldType = 'title' | 'telephone' | 'content' | 'notice' | 'tips' | 'logo' | 'business_hours' | 'thumbs' | 'cid' | 'address';

type Id = number | string;

export interface StorePhoto {
  image: string;
  url: string;
  [field: string]: unknown;
}

export interface StoreBasicSettings {
  title: string;
  logo: string;
  content: string;
  category: string;
  cate_parentid1: Id;
  cate_childid1: Id;
  cate_parentid2: Id;
  cate_childid2: Id;
  category_cn1: string;
  category_cn2: string;
  business_hours: TimeRange[];
  business_hours_cn: string;
  telephone: string;
  address: string;
  location_x: Id;
  location_y: Id;
  thumbs: StorePhoto[];
  thumbs_cn: string;
  notice: string;
  tips: string;
  [field: string]: unknown;
}

export interface StoreCategory {
  id: Id;
  title: string;
  child?: Array<{ id: Id; title: string }>;
}

export function basicDefaults(): StoreBasicSettings {
  return {
    title: '',
    logo: '',
    content: '',
    category: '',
    cate_parentid1: '',
    cate_childid1: '',
    cate_parentid2: '',
    cate_childid2: '',
    category_cn1: '',
    category_cn2: '',
    business_hours: [],
    business_hours_cn: '',
    telephone: '',
    address: '',
    location_x: '',
    location_y: '',
    thumbs: [],
    thumbs_cn: '',
    notice: '',
    tips: '',
  };
}

/** The JSON text `value` of a save: the one field the type edits. */
export function editorValue(type: string, store: StoreBasicSettings): string {
  if (type === 'cid') {
    const { cate_parentid1, cate_childid1, cate_parentid2, cate_childid2 } = store;
    return JSON.stringify({ cate_parentid1, cate_childid1, cate_parentid2, cate_childid2 });
  }
  if (type === 'address') return JSON.stringify({ address: store.address, location_x: store.location_x, location_y: store.location_y });
  return JSON.stringify(store[type] ?? '');
}

/** The store's logo after a change of its uploader: the file name of its one uploaded picture. */
export function logoFrom(files: readonly UploadedFile[]): string {
  return files.length === 1 && typeof files[0].filename === 'string' && files[0].filename !== '' ? files[0].filename : '';
}

/** The store's photos after a change: a photo it had keeps its link, a new one has none. */
export function photosFrom(files: readonly UploadedFile[], previous: readonly StorePhoto[]): StorePhoto[] {
  return files.map((file) => {
    const image = String(file.url ?? '');
    const known = previous.find((photo) => photo.image === image);
    return { image, url: known ? known.url : '' };
  });
}

export function photoFiles(photos: readonly StorePhoto[]): GivenFile[] {
  return photos.map((photo) => ({ url: photo.image }));
}

export interface CategoryPick {
  parent: Id;
  child: Id;
  name: string;
}

export interface PickedOption {
  id?: Id;
  title?: string;
}

/** The slot's ids and name from the chosen first- and second-level items. */
export function categoryPick(first: PickedOption, second?: PickedOption): CategoryPick {
  const parent = first.id ?? '';
  if (second && second.id !== undefined && second.id !== '' && second.id !== 0) {
    return { parent, child: second.id, name: `${first.title ?? ''}-${second.title ?? ''}` };
  }
  return { parent, child: 0, name: first.title ?? '' };
}

export function setCategory(store: StoreBasicSettings, slot: 1 | 2, pick: CategoryPick): void {
  store[`cate_parentid${slot}`] = pick.parent;
  store[`cate_childid${slot}`] = pick.child;
  store[`category_cn${slot}`] = pick.name;
}

/** Notices and hints belong to the menu; every other field to the basic page. */
export function afterSave(type: string, id: Id): NavRecord {
  return { path: type === 'notice' || type === 'tips' ? STORE_MENU : STORE_BASIC, query: { id }, type: 'redirectTo' };
}

export const NO_CATEGORIES = '平台暂未设置商户分类';

export const storeFieldForm = defineSettingsForm<{ store: StoreBasicSettings; categorys: StoreCategory[] }>({
  url: 'plateform/store/shop/setting',
  loadFields: (form) => ({ id: form.id, type: form.type }),
  records: {
    store: { defaults: basicDefaults },
    categorys: { defaults: () => [] },
  },
  titleFrom: 'store',
  onLoaded: (form) => {
    if (form.type === 'logo' && form.store.logo !== '') form.logoFiles = [{ url: form.store.logo }];
    if (form.type === 'thumbs') form.thumbsFiles = photoFiles(form.store.thumbs);
    if (form.type === 'cid' && form.categorys.length === 0) {
      toast(NO_CATEGORIES, { path: STORE_BASIC, query: { id: form.id }, type: 'redirectTo' });
      return false;
    }
    return undefined;
  },
  // The server reads the three fields in this order.
  save: (form) => ({ id: form.id, type: form.type, value: editorValue(String(form.type), form.store) }),
  after: (form) => afterSave(String(form.type), form.id),
});
