// What every tab of a tabbed list page is given by its page: its own index, the index
// of the current tab and the tab's filter. Mixed into each page's small `ListItem`.
import { defineComponent, type PropType } from 'vue';
import type { ListFilter } from '@/static/mixins/TabListMixin';

export default defineComponent({
  props: {
    /** index of this list's own tab */
    i: { type: Number, required: true },
    /** index of the page's current tab */
    index: { type: Number, default: 0 },
    filter: { type: Object as PropType<ListFilter>, default: () => ({ keyword: '' }) },
  },
});
