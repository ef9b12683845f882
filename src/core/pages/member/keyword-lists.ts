// The customer list and the two journals: keyword-list pages that search as the
// operator types and keep their rows when a page is refused. Each page adds its title,
// route, placeholder and row.
import { defineComponent } from 'vue';
import iPageLayout from '@/components/i-page-layout/index.vue';
import iKeywordList from '@/components/i-keyword-list/index.vue';
import type { KeywordListOptions } from '@/components/i-keyword-list/options';

export function customerListOptions(url: string, placeholder: string): KeywordListOptions {
  return {
    url,
    placeholder,
    emptyOption: { icon: 'record', tip: '~ 没有符合条件的数据 ~' },
    typingDelay: 500,
    toastRefusal: true,
  };
}

/** The page's fields and frame: its header, the search text, its rows of `Row` and the loading cover. */
export function customerListPage<Row>(pageTitle: string, url: string, placeholder: string) {
  return defineComponent({
    components: { iPageLayout, iKeywordList },
    data() {
      return { pageTitle, keyword: '', records: [] as Row[], showPreLoading: true, listOptions: customerListOptions(url, placeholder) };
    },
  });
}
