// The app-wide store: three keys that pages share in memory.
import { reactive } from 'vue';
import type { MenuFooter } from '@/types/server';

export interface AppStore {
  v_menufooter: MenuFooter | Record<string, never>;
  v_search: Record<string, unknown>;
  v_filter: Record<string, unknown>;
}

export type StoreKey = keyof AppStore;

export const store = reactive<AppStore>({ v_menufooter: {}, v_search: {}, v_filter: {} });

export function setStoreKey<K extends StoreKey>(name: K, value: AppStore[K]): void {
  store[name] = value;
}

/** Mixed into every page and component: the keys as computed values and the setter. */
export const storeMixin = {
  computed: {
    v_menufooter: () => store.v_menufooter,
    v_search: () => store.v_search,
    v_filter: () => store.v_filter,
  },
  methods: {
    $setStore<K extends StoreKey>(name: K, value: AppStore[K]) {
      setStoreKey(name, value);
    },
  },
};
