// The part every order detail page shares: the two tabs with the current one, and the
// `page` mark by which the order actions reload the order after a write.
import { defineComponent } from 'vue';
import DetailTabs from './DetailTabs.vue';

export const orderDetailPage = defineComponent({
  components: { DetailTabs },
  data() {
    return { tabIndex: 0, page: 'detail', showPreLoading: true };
  },
  methods: {
    onChangeTab(index: number): void {
      this.tabIndex = index;
    },
  },
});
