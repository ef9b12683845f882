// The life-circle order as its list and detail routes deliver it.
import type { Code } from './takeout';

/** A tag the server names: its text and the colour type (or class) to draw it in. */
export interface ServerTag {
  text?: string;
  color?: string;
  css1?: string;
}

export interface GohomeGoods {
  thumb?: string;
  name?: string;
  price?: Code;
  oldprice?: Code;
}

export interface GohomeStore {
  logo?: string;
  title?: string;
}

export interface GohomeOrder {
  id: Code;
  ordersn?: string;
  /** 1 awaiting payment, 2 awaiting effect, 3 to be used, 5 to be reviewed, 6 completed, 7 cancelled */
  status?: Code;
  status_all?: ServerTag;
  status_cn?: string;
  /** 1 refund due, 2 refund started, 3 refunded; 0 or none: no refund */
  refund_status?: Code;
  /** "pintuan" is a group buy */
  order_type?: string;
  is_team?: Code;
  order_type_all?: ServerTag;
  goods: GohomeGoods;
  store: GohomeStore;
  num?: Code;
  price?: Code;
  final_fee?: Code;
  avatar?: string;
  nickname?: string;
  uid?: Code;
  username?: string;
  mobile?: string;
  pay_type_all?: ServerTag;
  pay_type_cn?: string;
  addtime_cn?: string;
  paytime?: Code;
  paytime_cn?: string;
  applytime?: Code;
  applytime_cn?: string;
  buyremark?: string;
  remark?: string;
}
