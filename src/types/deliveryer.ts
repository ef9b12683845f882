// A deliverer as the deliverer list sends it. Flags arrive as texts ("1", "0") or as
// numbers; money as the server formats it.
import type { Code } from './takeout';

export interface DeliveryerNotices {
  accept_wechat_notice?: Code;
  accept_voice_notice?: Code;
}

export interface DeliveryerRecord {
  id: Code;
  title: string;
  avatar?: string;
  mobile?: string;
  /** 1 working, 0 resting */
  work_status?: Code;
  credit2?: string;
  deposit?: string;
  is_takeout?: Code;
  is_errander?: Code;
  is_station?: Code;
  extra: DeliveryerNotices;
}
