// A settings menu page is its title and its cards: the page is this configuration alone.
import { defineComponent, h } from 'vue';
import iFormMenu from './index.vue';

export interface FormMenuCell {
  title: string;
  /** a name of the kit's icon set */
  icon: string;
  /** the form's page path, opened without a query */
  path: string;
}

export interface FormMenuCard {
  /** the caption above the card; none when empty */
  title?: string;
  cells: FormMenuCell[];
}

export function defineFormMenu(title: string, cards: FormMenuCard[]) {
  return defineComponent({
    name: 'FormMenuPage',
    render: () => h(iFormMenu, { title, cards }),
  });
}
