// The errand order as the errand list, search results and detail routes deliver it.
import type { Code, OrderPushPlatform } from './takeout';
import type { MapMarker, MapPoint } from '@/runtime/map/types';

export interface PaotuiCategory {
  name?: string;
  thumb?: string;
}

export interface PaotuiDeliverer {
  title?: string;
  mobile?: string;
}

/**
 * Optional at each level: an order may lack `appraise_deliveryer`, or have it without
 * `delivery2end`, so a reader has to allow for both before it looks at the status.
 */
export interface PaotuiDeadline {
  /** 0 counting down, 1 late and counting, 2 late by `over_time_cn` */
  appraise_status?: Code;
  appraise_timestamp?: Code;
  over_time_cn?: string;
}

export interface PaotuiParcel {
  addressTitle?: string;
  code?: string;
  goodscateTitle?: string;
  goodscateFee?: Code;
  address?: string;
}

export interface PaotuiReport {
  note?: string;
  pictures?: string[];
}

/**
 * Sections of the detail to draw, each of which may be absent. The inner `order` is a group of
 * such sections, not a `PaotuiOrder`.
 */
export interface PaotuiOrderData {
  fees?: Array<{ title: string; fee_cn: string }>;
  package?: PaotuiParcel[];
  order?: {
    thumbs?: Array<{ title: string; value: string[] }>;
    /**
     * `type` is a plain optional string and does not narrow `value`; only a check such as
     * `Array.isArray(value)` tells a list from a single text.
     */
    partData?: Array<{ title: string; type?: string; value: string | string[] }>;
    /**
     * Two levels: each titled group holds its own fee lines. A `fee` may come as text, and "2" +
     * "3" gives "23", so convert before adding.
     */
    extra_fee?: Array<{ title: string; value: Array<{ name: string; fee: Code }> }>;
  };
  instoreReport?: PaotuiReport;
  endReport?: PaotuiReport;
  yinsihao_status?: Code;
}

/**
 * Only `id` is required; readers must cope with any other field being undefined.
 */
export interface PaotuiOrder {
  id: Code;
  serial_sn?: Code;
  order_sn?: string;
  /** 1 awaiting acceptance, 2 in progress, 3 completed */
  status?: Code;
  status_cn?: string;
  addtime_cn?: string;
  /** "buy", "kuaidi" or any other value: fetch and carry */
  order_type?: string;
  order_type_cn?: string;
  category?: PaotuiCategory;
  delivery_title?: string;
  order_plateform_cn?: string;
  delivery_time?: string;
  is_pay?: Code;
  /** "delivery": paid on delivery */
  pay_type?: string;
  pay_type_cn?: string;
  final_fee?: Code;
  /** 0 or empty none, 1 awaiting handling, 2 started, 3 refunded */
  refund_status?: Code;
  deliveryer_id?: Code;
  deliveryer?: PaotuiDeliverer;
  /** 2 accepted, 3 picked up, 4 delivered */
  delivery_status?: Code;
  delivery_assign_time_cn?: string;
  delivery_instore_time_cn?: string;
  delivery_success_time_cn?: string;
  delivery_collect_type_cn?: string;
  appraise_deliveryer?: { delivery2end?: PaotuiDeadline };
  buy_address?: string;
  buy_username?: string;
  buy_sex?: string;
  buy_mobile?: string;
  buy_location_x?: Code;
  buy_location_y?: Code;
  accept_address?: string;
  accept_username?: string;
  accept_sex?: string;
  accept_mobile?: string;
  accept_location_x?: Code;
  accept_location_y?: Code;
  goods_name?: string;
  goods_price?: Code;
  goods_weight?: Code;
  note?: string;
  code?: string;
  plateforms?: OrderPushPlatform[];
  laba_notice?: Array<{ text: string; css?: string }>;
  data?: PaotuiOrderData;
  log_current?: { note?: string };
  logs?: Array<{ id: Code; title?: string; addtime_cn?: string; note?: string }>;
  logs_maxid?: Code;
  map?: { markers?: MapMarker[]; points?: MapPoint[] };
  show_location?: Code;
  kefu?: { member_status?: Code };
  sid?: Code;
}

/** The payload of the errand list route. */
export interface PaotuiListReply {
  /**
   * May be absent, so it needs a default before it is iterated.
   */
  order?: PaotuiOrder[];
  agentid?: Code;
}

/**
 * These are numbers while a status may arrive as text: "2" === 2 is false, but Number("2") ===
 * `PAOTUI_STATUS.underWay` holds, so convert before a strict comparison.
 */
export const PAOTUI_STATUS = { waiting: 1, underWay: 2, done: 3 } as const;
/**
 * Covers only refunds still open. An empty `refund_status` converts to 0 and a finished refund is
 * 3, so neither matches an entry here.
 */
export const PAOTUI_REFUND = { requested: 1, underWay: 2 } as const;
/**
 * `pay_type` is typed as any string, so the compiler would not catch a misspelt literal; a
 * misspelt constant name it does.
 */
export const PAOTUI_PAY_ON_DELIVERY = 'delivery';
