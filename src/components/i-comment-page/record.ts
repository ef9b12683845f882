// A customer's review of an order as the review list sends it, and what its status
// decides: the stamp, the verdicts still open and their questions; and the options of
// a family's review page.
import { isEmpty } from '@/static/plat/empty';

export interface CommentPageOptions {
  /** GET the reviews, POST a verdict, POST the answer */
  routes: { list: string; status: string; reply: string };
  /** the page "查看订单" opens with {`id`: the review's `oid`} */
  orderPage: string;
  /** the heading of the answer block */
  replyHeading: string;
  /** the store block, the "商品质量" stars and `good_cn` of store reviews */
  storeReview: boolean;
}

/** Before `defineCommentPage` sets them. */
export const NO_COMMENT_OPTIONS: CommentPageOptions = {
  routes: { list: '', status: '', reply: '' },
  orderPage: '',
  replyHeading: '',
  storeReview: false,
};

/** 0 waiting, 1 passed, 2 not passed; the server sends texts or numbers. */
export type CommentStatus = number | string;

export interface CommentStore {
  logo: string;
  title: string;
}

export interface CommentRecord {
  id: number | string;
  /** the reviewed order */
  oid: number | string;
  status: CommentStatus;
  store?: CommentStore;
  avatar: string;
  mobile: string;
  score: number | string;
  goods_quality?: number | string;
  delivery_service: number | string;
  note: string;
  thumbs?: string[];
  /** what the customer liked */
  good_cn?: string;
  /** the store's answer; empty when there is none */
  reply?: string;
  replytime_cn?: string;
  addtime_cn: string;
}

export type Verdict = 1 | 2;

export type StampName = 'pass-check' | 'no-pass-check' | 'wait-check';

export interface VerdictButton {
  status: Verdict;
  text: string;
  /** the kit's button type: green for passing, red for failing */
  type: 'success' | 'danger';
}

const FAIL: VerdictButton = { status: 2, text: '不通过', type: 'danger' };
const PASS: VerdictButton = { status: 1, text: '通过', type: 'success' };

const QUESTIONS: Record<Verdict, string> = {
  1: '确定审核通过吗?',
  2: '确定审核不通过吗?',
};

// One status is compared loosely: "1" and 1 are the same verdict.
function isStatus(status: CommentStatus, value: Verdict): boolean {
  return String(status) === String(value);
}

export function stampOf(status: CommentStatus): StampName {
  if (isStatus(status, 1)) return 'pass-check';
  if (isStatus(status, 2)) return 'no-pass-check';
  return 'wait-check';
}

/** A review may get each verdict it does not have yet. */
export function verdictButtons(status: CommentStatus): VerdictButton[] {
  return [FAIL, PASS].filter((button) => !isStatus(status, button.status));
}

export function verdictQuestion(status: Verdict): string {
  return QUESTIONS[status];
}

export function thumbsOf(record: CommentRecord): string[] {
  return Array.isArray(record.thumbs) ? record.thumbs : [];
}

export function hasReply(record: CommentRecord): boolean {
  return !isEmpty(record.reply);
}

export function hasGood(record: CommentRecord): boolean {
  return !isEmpty(record.good_cn);
}

/** The text a write's answer brings to show; a payload that is no text shows nothing. */
export function replyText(payload: unknown): string {
  return typeof payload === 'string' ? payload : '';
}
