// The points-shop order as its list and detail routes deliver it.
import type { Code } from './takeout';
import type { ServerTag } from './gohome';

export interface CreditshopGoodsInfo {
  thumb?: string;
  title?: string;
  use_credit1?: Code;
  use_credit2?: Code;
  old_price?: Code;
}

export interface CreditshopOrder {
  id: Code;
  order_sn?: string;
  /** 1 pending, 2 handled, 3 cancelled */
  status?: Code;
  is_pay?: Code;
  /** "goods" is a physical good sent to a recipient */
  goods_type?: string;
  goods_type_all?: ServerTag;
  title?: string;
  thumb?: string;
  goods_info: CreditshopGoodsInfo;
  use_credit1?: Code;
  use_credit2?: Code;
  code?: Code;
  avatar?: string;
  nickname?: string;
  uid?: Code;
  username?: string;
  mobile?: string;
  address?: string;
  addtime_cn?: string;
  addtime?: string;
}
