// A settings menu page is its title and its cards: the page is this configuration alone.
import { defineComponent, h } from 'vue';
import iFormMenu from './index.vue';
import type { FormMenuCard, FormMenuCell, FormMenuOptions } from './types';

export type { FormMenuCard, FormMenuCell, FormMenuOptions } from './types';

export function defineFormMenu(title: string, cards: FormMenuCard[], { icons = 'kit', passOn = [] }: FormMenuOptions = {}) {
  return defineComponent({
    name: 'FormMenuPage',
    data() {
      return { passed: {} as Record<string, unknown> };
    },
    onLoad(query: Record<string, unknown>) {
      this.passed = Object.fromEntries(passOn.map((key) => [key, query[key]]));
    },
    render() {
      return h(iFormMenu, { title, cards, icons, onOpen: (cell: FormMenuCell) => this.jsUrl(cell.path, { ...this.passed, ...cell.query }) });
    },
  });
}
