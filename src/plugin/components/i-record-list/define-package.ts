// A package page from its kind: the red packets inside one bought package.
import { markRaw, type Component, type PropType } from 'vue';
import { extendComponent } from '@/static/extend-component';
import PackagePage from './PackagePage.vue';
import type { PackageOptions } from './package';

export function definePackagePage(kind: PackageOptions): Component {
  const read = markRaw(kind);
  return extendComponent(PackagePage, {
    props: { kind: { type: Object as PropType<PackageOptions>, default: () => read } },
  });
}
