// Member red-packet purchases (memberships and top-up packs) and the red packets one
// of them holds.
import { isRecord } from '@/static/plat/empty';
import { period, tagFrom, uidLine, type RecordCard, type RecordListOptions } from '@/plugin/components/i-record-list/options';
import { redpacketList, type PackageOptions, type PackageReading } from '@/plugin/components/i-record-list/package';

export interface VipRedpacketOrder {
  id: number | string;
  avatar: string;
  nickname: string;
  uid: number | string;
  /**
   * The colour of this tag sits under `css`, but that of the payment tag under `css1`; mixing up
   * the two keys loses the colour.
   */
  type_all: { text: string; css: string };
  ordersn: string;
  final_fee: string | number;
  pay_type_all: { text: string; css1: string };
  addtime_cn: string;
  starttime_cn: string;
  endtime_cn: string;
}

/**
 * The page the card's button opens, not the route its data is requested from; that one is in
 * `vipPackage`.
 */
export const VIP_PACKAGE_PAGE = 'plugin/pages/vipRedpacket/redpacket';

/**
 * Maps one purchase to a card; the button passes `row.id` as `id`, so the packet page can tell
 * which purchase was tapped.
 */
export function vipRedpacketCard(row: VipRedpacketOrder): RecordCard {
  return {
    picture: row.avatar,
    name: row.nickname,
    second: uidLine(row.uid),
    tag: tagFrom(row.type_all, 'css'),
    cells: [
      { label: '订单编号', text: row.ordersn },
      { label: '订单费用', amount: row.final_fee },
      { label: '支付方式', tag: tagFrom(row.pay_type_all, 'css1') },
      { label: '购买时间', text: row.addtime_cn },
      { label: '有效时间', text: period(row.starttime_cn, row.endtime_cn) },
    ],
    button: { text: '查看红包信息', url: VIP_PACKAGE_PAGE, query: { id: row.id } },
  };
}

/**
 * The tab statuses are texts, and there is no tab for all purchases: a row is reached under "1" or
 * "2".
 */
export const vipRedpacketRecords: RecordListOptions<VipRedpacketOrder> = {
  title: '会员红包购买记录',
  placeholder: '请输入顾客UID/昵称/姓名',
  url: 'plateform/vipRedpacket/order',
  tabKey: 'mealid',
  tabs: [
    { status: '1', name: '购买会员' },
    { status: '2', name: '购买加量包' },
  ],
  emptyOption: { icon: 'order', tip: '~ 暂无购买记录 ~' },
  card: vipRedpacketCard,
};

/** A member package's reply: the red packets in `redpackets`, one tag for all from `type_all`. */
export function readVipPackage(payload: unknown): PackageReading {
  // A reply that is no record, such as null, becomes an empty object, so the two reads below find
  // undefined instead of throwing. The result is then an empty list and a null tag.
  const reply = isRecord(payload) ? payload : {};
  return { redpackets: redpacketList(reply.redpackets), tag: tagFrom(reply.type_all, 'css') };
}

/**
 * `nameField` says which packet field holds its name, here `title`, as in "满20减5".
 */
export const vipPackage: PackageOptions = {
  route: 'plateform/vipRedpacket/order/redpacket',
  read: readVipPackage,
  nameField: 'title',
};
