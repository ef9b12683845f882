// Advertising bought by merchants, by whether it has started, runs or was taken down.
import { period, type CardTag, type RecordCard, type RecordListOptions } from '@/plugin/components/i-record-list/options';

export interface AdvertiseTrade {
  id: number | string;
  logo: string;
  store_title: string;
  sid: number | string;
  /** 0 not started, 1 running, 2 taken down */
  status: number | string;
  title: string;
  final_fee: string | number;
  order_sn: string;
  days: number | string;
  addtime_cn: string;
  endtime_cn: string;
}

/**
 * Keyed by the status as a string. The entries are returned as they are, not copied, so a caller
 * that changed a tag would change it for every row.
 */
const STATUS_TAGS: Record<string, CardTag> = {
  '0': { text: '未开始', color: 'info' },
  '1': { text: '进行中', color: 'success' },
  '2': { text: '已下架', color: 'error' },
};

/** The state's tag; a state of no other name has none. */
export function advertiseTag(status: unknown): CardTag | null {
  const key = String(status);
  // The own-property check keeps inherited names out: a status of 'toString' gives null, not a
  // function.
  return Object.prototype.hasOwnProperty.call(STATUS_TAGS, key) ? STATUS_TAGS[key] : null;
}

/**
 * The fee goes into `amount` so that the card puts the currency sign before it; the days get their
 * unit here, 30 becoming 30天.
 */
export function advertiseCard(row: AdvertiseTrade): RecordCard {
  return {
    picture: row.logo,
    name: row.store_title,
    second: `ID: ${String(row.sid)}`,
    tag: advertiseTag(row.status),
    cells: [
      { label: '广告类型', text: row.title },
      { label: '广告费用', amount: row.final_fee },
      { label: '订单编号', text: row.order_sn },
      { label: '购买时间', text: `${String(row.days)}天` },
      { label: '有效日期', text: period(row.addtime_cn, row.endtime_cn) },
    ],
  };
}

/**
 * Tabs 0 to 2 use the same numbers as the keys of `STATUS_TAGS`; -1 exists only as the tab for all
 * records and has no tag.
 */
export const advertiseRecords: RecordListOptions<AdvertiseTrade> = {
  title: '商户广告通购买记录',
  placeholder: '请输入商户名称',
  url: 'plateform/advertise/trade/list',
  tabKey: 'status',
  tabs: [
    { status: -1, name: '全部' },
    { status: 0, name: '未开始' },
    { status: 1, name: '进行中' },
    { status: 2, name: '已下架' },
  ],
  emptyOption: { icon: 'record', tip: '~ 暂无购买记录 ~' },
  card: advertiseCard,
};
