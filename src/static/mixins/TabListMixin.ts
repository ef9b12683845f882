// The page side of a tabbed list page: status tabs over a swiper with one list per
// tab. The lists load by themselves; the page keeps the current tab, the search text
// in force, each list's paging handle and what each list's last answer reported.
import { defineComponent, markRaw } from 'vue';
import type { PagingHandle } from '@/static/lists/paging';
import type { FailReason } from '@/static/mixins/common';
import tabPaging from './tab-paging';

/** One status tab: the value its list sends, its label and its badge number. */
export interface ListTab {
  status: string | number;
  name: string;
  count: number | string;
}

/** What a tab's list filters by; order lists add fields of their own. */
export interface ListFilter {
  status?: string | number;
  keyword: string;
  [field: string]: unknown;
}

/** The list position that an answer reports: the tab's index and the handle of that load. */
export interface ListPaging {
  i: number;
  obj: PagingHandle;
}

/** The payload of a list route; routes add keys of their own (`stats`, ...). */
export interface ListReply<R = Record<string, unknown>> {
  records?: R[];
  tabs?: ListTab[];
  [key: string]: unknown;
}

/** A load that the server refused or that got no usable reply. */
export interface ListFailure {
  errno: number | string;
  message: string;
}

/** The failure a tab's list reports for a failed load; one without a code counts as no usable reply (-1). */
export function listFailureOf(reason: FailReason): ListFailure {
  const errno = reason.errno === undefined || reason.errno === '' ? -1 : reason.errno;
  return { errno, message: typeof reason.message === 'string' ? reason.message : '' };
}

/** What a list's `refresh` event carries: a good answer with its position, or the failure. */
export type ListRefresh = (ListReply & { paging: ListPaging }) | ListFailure;

/** The change event of a swiper that names its current item. */
export interface SwiperChange {
  detail: { current: number };
}

/** The tab list's props and listeners as a tabbed page holds them; bound with `v-bind`. */
export interface TabListBinding {
  tabs: ListTab[];
  tabIndex: number;
  tabsOffset: [number, number];
  filterKeyword: string;
  keyword: string;
  'onUpdate:keyword': (value: string) => void;
  onChangeTab: (index: number) => void;
  onSearch: (value: string) => void;
}

function isRefusal(params: ListRefresh): params is ListFailure {
  const errno = (params as { errno?: unknown }).errno;
  return errno !== undefined && errno !== null && Number(errno) !== 0;
}

export default defineComponent({
  mixins: [tabPaging],
  data() {
    return {
      tabIndex: 0,
      tabs: [] as ListTab[],
      /** badges sit 16 units from the top and 30 from the right of their tab */
      tabsOffset: [16, 30] as [number, number],
      filter: { keyword: '' } as ListFilter,
      /** the search box's text, not yet searched */
      filterTemp: { keyword: '' },
      showPreLoading: true,
    };
  },
  computed: {
    /** every page binds its `i-tab-list-page` to the same state the same way */
    tabListBinding(): TabListBinding {
      return {
        tabs: this.tabs,
        tabIndex: this.tabIndex,
        tabsOffset: this.tabsOffset,
        filterKeyword: this.filter.keyword,
        keyword: this.filterTemp.keyword,
        'onUpdate:keyword': (value: string) => {
          this.filterTemp.keyword = value;
        },
        onChangeTab: this.onChangeTab,
        onSearch: this.onSearch,
      };
    },
  },
  methods: {
    onSearch(value: string): void {
      this.filter.keyword = value;
    },

    onChangeTab(index: number | SwiperChange): void {
      if (typeof index === 'number') this.tabIndex = index;
      else if (typeof index?.detail?.current === 'number') this.tabIndex = index.detail.current;
    },

    onRefresh(params: ListRefresh): void {
      this.showPreLoading = false;
      if (isRefusal(params)) return;
      if (Array.isArray(params.tabs)) {
        this.tabs = params.tabs.map((tab) => ({ ...tab }));
        // A handle of a tab that is gone would drive a list that no longer exists.
        if (this.tabPaging.length > this.tabs.length) this.tabPaging.splice(this.tabs.length);
      }
      // The handle is the list's own; keeping it reactive would only wrap it.
      if (params.paging) this.tabPaging[params.paging.i] = markRaw(params.paging.obj);
    },
  },
});
