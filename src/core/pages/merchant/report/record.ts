// A customer's complaint about a store as the complaint list sends it, and the one
// status change its row offers.
import type { Code } from '@/types/takeout';

export interface ComplaintRecord {
  id: Code;
  store_logo: string;
  store_title: string;
  /** 1 handled, any other value not handled */
  status: Code;
  mobile: string;
  addtime_cn: string;
  title: string;
  /** picture addresses; a complaint without pictures may send none, or null */
  thumbs?: string[] | null;
}

export interface ComplaintState {
  tag: string;
  handled: boolean;
  /** the button always offers the change away from the current state */
  button: { text: string; type: 'danger' | 'success'; status: 0 | 1 };
}

export function complaintState(status: Code): ComplaintState {
  return status == 1
    ? { tag: '已处理', handled: true, button: { text: '设为未处理', type: 'danger', status: 0 } }
    : { tag: '未处理', handled: false, button: { text: '设为已处理', type: 'success', status: 1 } };
}

/** The complaint's pictures; none sent is no picture, as is an entry that is no address. */
export function complaintPictures(row: ComplaintRecord): string[] {
  return Array.isArray(row.thumbs) ? row.thumbs.filter((thumb): thumb is string => typeof thumb === 'string' && thumb !== '') : [];
}
