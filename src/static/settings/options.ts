// The choices of the settings forms' radio groups, in the order they stand on screen.
import type { FormOption } from './form-option';

export const orderbyOptions: FormOption[] = [
  { key: 'displayorder', text: '按排序大小排序' },
  { key: 'click', text: '按热度排序' },
  { key: 'distance', text: '离我最近' },
  { key: 'sailed', text: '销量最高' },
  { key: 'score', text: '评分最高' },
  { key: 'wg_displayorder', text: '商户排序规则' },
  { key: 'displayorderAndDistance', text: '先按排序大小,再按距离' },
  { key: 'displayorderAndSailed', text: '先按排序大小,再按销量' },
];

/** How deliverers are listed on the order dispatch page. */
export const sortOptions: FormOption[] = [
  { key: 'deliveryer_id', text: '配送员编号倒序' },
  { key: 'store2deliveryer_distance', text: '配送员距离门店的距离排序' },
];

/** Order of the deliverers' grab list. */
export const notassignOptions: FormOption[] = [
  { key: 'desc', text: '按下单时间倒序' },
  { key: 'asc', text: '按下单时间正序' },
];

/** Who hands orders to deliverers; the server keeps the mode as a number. */
export const dispatchOptions: FormOption[] = [
  { key: 1, text: '抢单模式' },
  { key: 2, text: '管理员派单' },
  { key: 3, text: '系统分配' },
  { key: 4, text: '系统分配优化' },
];

export const sailedTypeOptions: FormOption[] = [
  { key: 'order', text: '按订单数' },
  { key: 'goods', text: '按商品数' },
];
