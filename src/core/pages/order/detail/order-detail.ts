// The takeout order as the detail reads it: the list's record plus the goods, the
// fee breakdown, the deliverer's proofs, the money split and the log. Every value
// is the server's; the page only merges the replies it gets.
import { mergeOrder as mergeDetail } from '@/components/i-order-detail/merge-order';
import type { LoggedOrder } from '@/components/status-item/order-log';
import type { Code, OrderExtras, OrderStore, TakeoutOrder } from '@/types/takeout';

export interface OrderGoodsLine {
  thumb?: string;
  goods_title?: string;
  goods_num?: Code;
  /** shown in red after the quantity when not empty */
  refund_cn?: string;
  goods_price?: Code;
  /** struck through when greater than `goods_price` */
  goods_original_price?: Code;
}

export interface OrderDiscount {
  /** the discount kind, also the name of its icon */
  type?: string;
  name?: string;
  /** the amount as the server writes it */
  note?: string;
}

export interface OrderExtraFee {
  name?: string;
  fee?: Code;
}

export interface OrderServiceItem {
  id?: Code;
  service_title?: string;
  option_title?: string;
  fee?: Code;
}

/** A deliverer's pickup or delivery proof. */
export type { DelivererReport } from '@/components/i-order-detail/types';
import type { DelivererReport } from '@/components/i-order-detail/types';

export interface StoreServeFee {
  policy_id?: Code;
  title?: string;
  fee?: Code;
}

export interface DetailExtras extends OrderExtras {
  meal_redpacket?: { fee?: Code };
  vipRedpacket?: { fee?: Code };
  /** 1: the customer's number is hidden behind a privacy number */
  yinsihao_status?: Code;
  yifei?: { cupboard?: string; password?: string };
  takegoodsReport?: DelivererReport;
  endReport?: DelivererReport;
  price_belong_plate?: { fee?: Code };
  store_commission?: { note?: string; fee?: Code };
  servefee?: { store?: { everyorder?: StoreServeFee[] } };
}

export interface TakeoutOrderDetail extends Omit<TakeoutOrder, 'id' | 'data' | 'store'>, LoggedOrder {
  /** absent until the first reply */
  id?: Code;
  store: OrderStore;
  data: DetailExtras;
  log_current: { note?: string };
  goods: OrderGoodsLine[];
  /** the goods split into pockets; shown in place of `goods` when not empty */
  koudai?: OrderGoodsLine[][];
  discount: OrderDiscount[];
  kefu: NonNullable<TakeoutOrder['kefu']>;
  deliveryer: NonNullable<TakeoutOrder['deliveryer']>;
  table: { title?: string };
  table_category: { title?: string };
  invoice: { title?: string; recognition?: string };

  box_price?: Code;
  pack_fee?: Code;
  person_num?: Code;
  delivery_fee?: Code;
  serve_fee?: Code;
  extraFeeList?: OrderExtraFee[];
  total_fee?: Code;
  discount_fee?: Code;
  delivery_title?: string;
  ziti_type_cn?: string;
  table_id?: Code;
  reserve_time?: string;
  reserve_type_cn?: string;
  plateform_discount_fee?: Code;
  agent_discount_fee?: Code;
  store_final_fee?: Code;
  goods_balance_type?: Code;
  up_price?: Code;
  refund_fee?: Code;
  refund_serve_fee_total?: Code;
  ispid?: Code;
  isp_serve_fee?: Code;
  isp_final_fee?: Code;
  chainid?: Code;
  plateform_serve_fee?: Code;
  chain_serve_fee?: Code;
  chain_final_fee?: Code;
  agentid?: Code;
  agent_serve_fee?: Code;
  agent_final_fee?: Code;
  service?: OrderServiceItem[];
}

/** The order every block can be drawn from before the first reply. */
export function emptyOrderDetail(): TakeoutOrderDetail {
  return {
    status_cn: '',
    addtime_cn: '',
    delivery_status: 0,
    goods: [],
    discount: [],
    logs: [],
    log_current: {},
    store: { cn: {} },
    deliveryer: {},
    data: {},
    kefu: {},
    table_category: {},
    invoice: {},
    table: {},
  };
}

/** The shown order with a reply laid over it (see `mergeOrder` of the shared detail pieces). */
export function mergeOrder(current: TakeoutOrderDetail, reply: Record<string, unknown>): TakeoutOrderDetail {
  return mergeDetail(current, reply);
}
