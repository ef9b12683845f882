// The platform's customers as the customer list, the account change and the two
// journals read them. Flags and ids come as texts or numbers; money and times as the
// server formats them.
import type { Code } from './takeout';

export interface CustomerRecord {
  id: Code;
  uid: Code;
  avatar?: string;
  nickname?: string;
  openid?: string;
  openid_wxapp?: string;
  openid_aliapp?: string;
  openid_ttapp?: string;
  openid_qq?: string;
  /** money balance */
  credit2?: Code;
  /** points */
  credit1?: Code;
  groupname?: string;
  success_num?: Code;
  success_price?: Code;
  /** 0 when the customer never ordered */
  success_first_time?: Code;
  success_first_time_cn?: string;
  success_last_time?: Code;
  success_last_time_cn?: string;
  /** the meal plan's name, empty when none */
  card?: string;
  setmeal_starttime?: Code;
  setmeal_starttime_cn?: string;
  setmeal_endtime?: Code;
  setmeal_endtime_cn?: string;
  /** "已到期" once the plan ran out */
  setmeal_status?: string;
  /** 1 normal, 0 blacklisted */
  status?: Code;
}

/** What the account change reads of the customer. */
export interface CustomerAccount {
  credit2: Code;
  credit1: Code;
  nickname?: string;
}

/** The person a journal row is about. */
export interface JournalPerson {
  avatar?: string;
  realname?: string;
  nickname?: string;
  uid?: Code;
}

export interface PointsJournalEntry extends JournalPerson {
  /** the signed change of points */
  num?: Code;
  remark?: string;
  createtime_cn?: string;
}

export interface RechargeRecord extends JournalPerson {
  fee?: string;
  /** "wechat" or "alipay" */
  pay_type?: string;
  addtime_cn?: string;
  order_sn?: string;
}
