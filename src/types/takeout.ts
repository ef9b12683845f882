// The takeout order as the server sends it, the order list's reply, and the code
// tables that the order screens test. The server fills every code and `_cn` text;
// the app only reads them. Codes may come as numbers or as numeric texts.

/** A code or count as the server sends it: a number or the text of one. */
export type Code = number | string;

/** An outside delivery platform offered for an order. */
export interface OrderPushPlatform {
  /** sent back as `type` to the push and cancel-push routes */
  key: string;
  title: string;
  /** 0 not pushed (offer the push), 1 pushed (offer the cancel); other values, or none, offer neither */
  push_status?: Code | null;
}

export interface OrderRemind {
  text?: string;
  /** background colour of the urge banner */
  color?: string;
  /** count-down value; the count-down shows only when above 0 */
  endtime?: Code;
}

export interface OrderNoticeTag {
  text: string;
  /** the tag's kind: "error" is red, any other value the kit's colour of that kind */
  css?: string;
}

export interface OrderStore {
  title?: string;
  address?: string;
  telephone?: string;
  logo?: string;
  location_x?: Code;
  location_y?: Code;
  /** the store's own labels for the box and pack fees */
  cn?: { box_price?: string; pack_fee?: string };
}

export interface OrderDeliverer {
  title?: string;
  mobile?: string;
  /** 3: the deliverer takes no chat */
  kefu_status?: Code;
}

export interface OrderRoute {
  /** short route label, shown as a tag */
  text?: string;
  way?: {
    to?: 'station' | 'customer' | string;
    t_station?: { type?: 'cupboard' | string };
  };
}

export interface OrderChatSwitches {
  store_status?: Code;
  member_status?: Code;
  deliveryer_status?: Code;
}

/** Optional extras of an order; the detail reads further members. */
export interface OrderExtras {
  /** how often the customer was told that a pickup order is ready */
  notify_consumer_pickup_num?: Code;
  [key: string]: unknown;
}

export interface TakeoutOrder {
  id: Code;
  ordersn?: string;
  serial_sn?: Code;
  status?: Code;
  status_cn?: string;
  /** 1: a delivery order offers the deliverer actions while it still waits for acceptance */
  process?: Code;
  order_type?: Code;
  order_type_cn?: string;
  is_pay?: Code;
  /** "delivery" (pay on delivery) is cancelled plainly instead of with refund */
  pay_type?: string;
  pay_type_cn?: string;
  refund_status?: Code;
  is_reserve?: Code;
  is_remind?: Code;
  remind?: OrderRemind;
  print_nums?: Code;
  addtime_cn?: string;
  note?: string;
  /** the row's batch tick, kept by the app alone */
  checked?: boolean | number;

  username?: string;
  mobile?: string;
  sex?: string;
  address?: string;
  location_x?: Code;
  location_y?: Code;
  store?: OrderStore;
  /** a second store; the card names it under the first */
  f_store?: { title?: string };
  deliveryer_id?: Code;
  deliveryer?: OrderDeliverer;
  delivery_day?: string;
  delivery_time?: string;
  delivery_assign_time_cn?: string;
  delivery_instore_time_cn?: string;
  delivery_takegoods_time_cn?: string;
  delivery_success_time_cn?: string;
  kefu?: OrderChatSwitches;

  delivery_type?: Code;
  delivery_status?: Code;
  /** 1: the order goes through a delivery station as a collected delivery */
  deliverystation_status?: Code;
  route?: OrderRoute;
  delivery_collect_type_cn?: string;
  zhunshibao_status?: Code;
  laba_notice?: OrderNoticeTag[];
  plateforms?: OrderPushPlatform[];

  final_fee?: Code;
  data?: OrderExtras;
}

/** Payload of GET "plateform/order/takeout/index". */
export interface TakeoutListReply {
  orders: TakeoutOrder[];
  /** tab counts by status code; a missing entry means 0 */
  stats?: Record<string, { num: Code } | undefined>;
  agentid?: Code;
}

/** A code as a number: missing or empty is 0, a numeric text its number, anything else NaN. */
export function orderCode(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === false) return 0;
  return Number(value);
}

export const ORDER_STATUS = {
  waiting: 1,
  confirmed: 2,
  toDeliver: 3,
  delivering: 4,
  completed: 5,
  cancelled: 6,
} as const;

/** Statuses below this one are open: they still offer acceptance, dispatch, completion and cancel. */
export const FIRST_CLOSED_STATUS = ORDER_STATUS.completed;

/** The order list's tabs, in order. */
export const ORDER_STATUS_TABS: ReadonlyArray<{ status: number; name: string }> = [
  { status: 1, name: '待接单' },
  { status: 2, name: '已确认' },
  { status: 3, name: '待配送' },
  { status: 4, name: '配送中' },
  { status: 5, name: '已完成' },
  { status: 6, name: '退款单' },
];

export const ORDER_TYPE = {
  delivery: 1,
  pickup: 2,
  dineIn: 3,
  reservation: 4,
} as const;

export const DELIVERY_TYPE = {
  /** the store delivers itself */
  store: 1,
  /** delivery through a station */
  station: 3,
} as const;

/** The deliverer's progress: its label, the label of its time and the field holding that time. */
export const DELIVERY_PROGRESS: Readonly<
  Record<number, { text: string; timeLabel: string; timeField: keyof TakeoutOrder }>
> = {
  7: { text: '已接单', timeLabel: '接单时间', timeField: 'delivery_assign_time_cn' },
  8: { text: '已到店', timeLabel: '到店时间', timeField: 'delivery_instore_time_cn' },
  4: { text: '已取货', timeLabel: '取货时间', timeField: 'delivery_takegoods_time_cn' },
  5: { text: '已送达', timeLabel: '送达时间', timeField: 'delivery_success_time_cn' },
};

export const REFUND_STATUS = {
  none: 0,
  requested: 1,
  underWay: 2,
  refunded: 3,
} as const;

/** The payment way that is cancelled plainly, without refund. */
export const PAY_ON_DELIVERY = 'delivery';

/** Platform keys pushed in one step; "maiyatian" has a flow of its own, any other key two steps. */
export const ONE_STEP_PUSH_KEYS: readonly string[] = ['fengniao', 'laba', 'shuangTi', 'ledisong', 'imaiyatian'];
export const MAIYATIAN_PUSH_KEY = 'maiyatian';

export const PUSH_STATUS = {
  notPushed: 0,
  pushed: 1,
} as const;

/** The batch selection of an order list: ids and positions of the ticked rows. */
export interface CheckedRecord {
  /** every row ticked: true/false after select-all, 1/0 after one tick */
  status: boolean | number;
  num: number;
  data: Code[];
  index: number[];
}
