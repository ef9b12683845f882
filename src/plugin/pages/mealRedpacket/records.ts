// Meal red-packet packages bought by customers, in their two kinds, and the red
// packets inside one of them.
import { isRecord } from '@/static/plat/empty';
import { tagFrom, uidLine, type CardTag, type RecordCard, type RecordListOptions } from '@/plugin/components/i-record-list/options';
import { redpacketList, type PackageOptions, type PackageReading } from '@/plugin/components/i-record-list/package';

export type MealPackageType = 'exchangeRedpacket' | 'mealRedpacket';

export interface MealRedpacketOrder {
  id: number | string;
  avatar: string;
  nickname: string;
  uid: number | string;
  type: MealPackageType | string;
  order_sn: string;
  final_fee: string | number;
  pay_type_all: { text: string; css1: string };
  addtime_cn: string;
}

export const MEAL_PACKAGE_PAGE = 'plugin/pages/mealRedpacket/redpacket';

const PACKAGE_NAMES: Record<MealPackageType, string> = { exchangeRedpacket: '套餐红包', mealRedpacket: '套餐红包Plus' };
const LIST_TAG_KINDS: Record<MealPackageType, string> = { exchangeRedpacket: 'error', mealRedpacket: 'warning' };

function isMealType(type: unknown): type is MealPackageType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(PACKAGE_NAMES, type);
}

/** The package kind's tag on a purchase row: each kind in its own colour; another kind has none. */
export function mealListTag(type: unknown): CardTag | null {
  return isMealType(type) ? { text: PACKAGE_NAMES[type], color: LIST_TAG_KINDS[type] } : null;
}

/** The package kind's tag on its red packets: both kinds in red; another kind has none. */
export function mealPackageTag(type: unknown): CardTag | null {
  return isMealType(type) ? { text: PACKAGE_NAMES[type], color: 'error' } : null;
}

export function mealRedpacketCard(row: MealRedpacketOrder): RecordCard {
  return {
    picture: row.avatar,
    name: row.nickname,
    second: uidLine(row.uid),
    tag: mealListTag(row.type),
    cells: [
      { label: '订单编号', text: row.order_sn },
      { label: '套餐价格', amount: row.final_fee },
      { label: '支付方式', tag: tagFrom(row.pay_type_all, 'css1') },
      { label: '购买时间', text: row.addtime_cn },
    ],
    button: { text: '查看红包信息', url: MEAL_PACKAGE_PAGE, query: { id: row.id } },
  };
}

export const mealRedpacketRecords: RecordListOptions<MealRedpacketOrder> = {
  title: '套餐红包购买记录',
  placeholder: '请输入顾客UID/昵称/姓名',
  url: 'plateform/mealRedpacket/order',
  tabKey: 'type',
  tabs: [
    { status: 'exchangeRedpacket', name: '套餐红包' },
    { status: 'mealRedpacket', name: '套餐红包Plus' },
  ],
  emptyOption: { icon: 'order', tip: '~ 暂无购买记录 ~' },
  card: mealRedpacketCard,
};

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** A meal package's reply: the kind in `records.type`, the red packets in `records.data.meal.data`. */
export function readMealPackage(payload: unknown): PackageReading {
  const records = field(payload, 'records');
  return {
    redpackets: redpacketList(field(field(field(records, 'data'), 'meal'), 'data')),
    tag: mealPackageTag(field(records, 'type')),
  };
}

export const mealPackage: PackageOptions = {
  route: 'plateform/mealRedpacket/list',
  read: readMealPackage,
  nameField: 'name',
};
