/*
 * Gives component instances a typed $p; the value must be installed at runtime.
 */
import type { Plat } from '@/static/plat';

declare module 'vue' {
  interface ComponentCustomProperties {
    $p: Plat;
  }
}

export {};
