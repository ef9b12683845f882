/*
 * Types three read-only store fields and a setter on component instances, adding no runtime code.
 */
import type { AppStore, StoreKey } from '@/static/store';

declare module 'vue' {
  interface ComponentCustomProperties {
    readonly v_menufooter: AppStore['v_menufooter'];
    readonly v_search: AppStore['v_search'];
    readonly v_filter: AppStore['v_filter'];
    /**
     * K ties the value's type to the key passed as name.
     */
    $setStore<K extends StoreKey>(name: K, value: AppStore[K]): void;
  }
}

export {};
