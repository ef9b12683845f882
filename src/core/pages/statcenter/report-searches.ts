// The reports the statistics hub opens through the filter search: the three cards of
// its menu, and for each report the search it describes to the search page.
import type { SearchDescriptor } from '@/core/pages/common/search/types';

/**
 * One menu row: the title is what the hub shows, the key picks the search. The search has its own
 * title, so "支付方式统计" in the menu opens "支付方式搜索".
 */
export interface ReportEntry {
  title: string;
  key: ReportKey;
}

/**
 * reportSearches is a Record over this union, so a key added here without a search there fails to
 * compile.
 */
export type ReportKey = 'takeout' | 'paytype' | 'orderStore' | 'orderChannel' | 'deliveryIndex' | 'deliveryDay' | 'hotGoods';

/**
 * Reports that use this address bare send no searchtype; the others append theirs as a query.
 */
const FORM = 'plateform/statcenter/takeout/search';

/**
 * Readonly binds only at compile time and these objects are shared, so the store must receive a
 * copy.
 */
export const reportSearches: Readonly<Record<ReportKey, Readonly<SearchDescriptor>>> = {
  takeout: { title: '外卖统计搜索', url: FORM, redirctUrl: 'core/pages/statcenter/takeout' },
  paytype: { title: '支付方式搜索', url: FORM, redirctUrl: 'core/pages/statcenter/paytype' },
  orderStore: { title: '店铺订单统计搜索', url: `${FORM}?searchtype=takeoutOrder`, redirctUrl: 'core/pages/statcenter/takeoutOrder' },
  orderChannel: { title: '订单来源统计搜索', url: FORM, redirctUrl: 'core/pages/statcenter/takeoutOrderChannel' },
  hotGoods: { title: '热门商品统计搜索', url: `${FORM}?searchtype=hotGoods`, redirctUrl: 'core/pages/statcenter/hotGoods' },
  deliveryIndex: { title: '配送统计搜索', url: `${FORM}?searchtype=deliveryIndex`, redirctUrl: 'core/pages/statcenter/deliveryIndex' },
  deliveryDay: { title: '配送详情搜索', url: `${FORM}?searchtype=deliveryDay`, redirctUrl: 'core/pages/statcenter/deliveryDay' },
};

/**
 * The outer list is the cards, the inner one their rows, both in display order.
 */
export const REPORT_ROUTERS: ReportEntry[][] = [
  [
    { title: '外卖统计', key: 'takeout' },
    { title: '支付方式统计', key: 'paytype' },
    { title: '店铺订单统计', key: 'orderStore' },
    { title: '订单来源统计', key: 'orderChannel' },
  ],
  [
    { title: '配送统计', key: 'deliveryIndex' },
    { title: '配送详情', key: 'deliveryDay' },
  ],
  [{ title: '热门商品', key: 'hotGoods' }],
];
