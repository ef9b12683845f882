// A settings menu page is its title and its cards: the page is this configuration alone.
import { defineComponent, h } from 'vue';
import iFormMenu from './index.vue';
import type { FormMenuCard } from './types';

export type { FormMenuCard, FormMenuCell } from './types';

export function defineFormMenu(title: string, cards: FormMenuCard[]) {
  return defineComponent({
    name: 'FormMenuPage',
    render: () => h(iFormMenu, { title, cards }),
  });
}
