// The deliverers' requests the platform decides: work-status changes and identity
// verifications, what a row shows by its state, and the one page shape both lists
// take (a tab "全部" until the server sends its tabs, a search by name).
import type { LabelRecord } from '@/components/i-status-label/label';
import { ALL_TAB, type MoneyReviewOptions, type ReasonSheetOptions } from '@/components/i-money-review/options';

export const WORK_STATUS_ROUTE = 'plateform/deliveryer/workStatus/status';
export const AUTH_ROUTE = 'plateform/deliveryer/auth/status';

/** Both lists show the same tip when empty. */
export const REQUESTS_EMPTY_TIP = '~ 暂无工作状态申请 ~';

export function requestListOptions(title: string, route: string, sheet?: ReasonSheetOptions): MoneyReviewOptions {
  return { title, placeholder: '请输入配送员姓名', tabs: [ALL_TAB], list: { route, tabKey: 'status', emptyTip: REQUESTS_EMPTY_TIP }, sheet };
}

type Code = number | string;

export interface WorkStatusApplication {
  id: Code;
  deliveryer: { avatar: string; title: string; nickname: string };
  /** 1 waiting, 2 approved, 3 refused */
  status: Code;
  status_cn: string;
  status_css: string;
  work_status_cn: string;
  work_status_css: string;
  addtime_cn: string;
  audittime?: Code;
  audittime_cn?: string;
  audit_type_cn?: string;
  audit_type_css?: string;
}

export type WorkStatusVerdict = 2 | 3;

export const WORK_STATUS_QUESTIONS: Record<WorkStatusVerdict, string> = {
  2: '确定将该申请设置为审核通过吗?',
  3: '确定将该申请设置为审核不通过吗?',
};

export interface WorkStatusLines {
  /** "审核通过" and "审核不通过" */
  buttons: boolean;
  /** "审核时间" and "审核方式" */
  reviewed: boolean;
}

/** A review time is set unless it is empty or the number 0: the text "0" counts as set. */
export function isAuditTimeSet(audittime: unknown): boolean {
  return !(audittime === undefined || audittime === null || audittime === '' || audittime === 0);
}

export function workStatusLines(row: WorkStatusApplication): WorkStatusLines {
  return { buttons: String(row.status) === '1', reviewed: isAuditTimeSet(row.audittime) };
}

export interface VerificationApplication {
  id: Code;
  avatar: string;
  title: string;
  /** 3 waiting, 4 refused; the server has further states */
  status: Code;
  status_all?: LabelRecord;
  scene_all?: LabelRecord;
  /** the identity pictures */
  thumbs?: string[];
  addtime_cn: string;
  updatetime_cn?: string;
  remark?: string;
}

export interface VerificationLines {
  /** "通过" and "不通过" */
  buttons: boolean;
  /** "身份信息" with its pictures */
  identity: boolean;
  /** "审核时间" */
  reviewed: boolean;
  /** "拒审理由" */
  refused: boolean;
}

export function verificationLines(row: VerificationApplication): VerificationLines {
  const status = String(row.status);
  return {
    buttons: status === '3',
    identity: Array.isArray(row.thumbs) && row.thumbs.length > 0,
    reviewed: status !== '3',
    refused: status === '4',
  };
}

/** The refusal sheet of the verifications: its one toast for an empty reason. */
export const VERIFICATION_SHEET: ReasonSheetOptions = {
  title: '不通过原因',
  placeholder: '请填写审核不通过原因',
  emptyReason: '请填写审核不通过原因',
  noRow: '请填写审核不通过原因',
  route: AUTH_ROUTE,
  type: 'reject',
};
