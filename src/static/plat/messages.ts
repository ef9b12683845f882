// The three ways the app speaks to the operator: a toast, a one-button alert and
// a two-button question.
import { runtime } from '@/runtime';
import type { ModalOptions } from '@/runtime/types';
import { isApp } from './build';
import { isEmpty } from './empty';
import { askingPage, followUp } from './follow-up';
import type { NavRecord } from './navigation';
import { isIos, mainColor } from './utils';

export interface ConfirmOptions {
  title?: string;
  message?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  success?: () => void;
  cancel?: () => void;
  /** run when the question ends without a button pressed: dismissed, or never shown */
  dismiss?: () => void;
}

const CONFIRM_DEFAULTS = {
  title: '温馨提示',
  showCancel: true,
  cancelText: '取消',
  cancelColor: '#000000',
  confirmText: '确定',
  confirmColor: mainColor,
};

function isNavRecord(v: unknown): v is NavRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A plain text toast; a navigation record with a path is opened once the toast has gone,
 * only when the page that asked for it is still on top then.
 */
export function toast(message: string, urlParams?: unknown, duration = 1500): void {
  runtime.showToast({ title: message, icon: 'none', duration });
  if (isNavRecord(urlParams) && typeof urlParams.path === 'string' && !isEmpty(urlParams.path)) {
    followUp(askingPage(), urlParams, duration);
  }
}

export function alert(text: string, title = ''): void {
  void runtime.showModal({ content: text, title, showCancel: false, confirmColor: mainColor });
}

// A question whose modal could not be fetched was never seen: the operator hears why.
const UNSHOWN_TEXT = '网络错误';

/**
 * Asks a question and answers through `success` or `cancel`. Android phones put the
 * confirming button on the left: it then rides in the runtime's cancel slot, and
 * the answer is mapped back so each button keeps its own action. A dismissed
 * question, and one that could not be shown, answers neither: only `dismiss` hears of it.
 */
export function confirm(options: ConfirmOptions): void {
  const opts: ConfirmOptions = { ...CONFIRM_DEFAULTS };
  for (const [name, value] of Object.entries(options) as [keyof ConfirmOptions, unknown][]) {
    if (value !== undefined) Object.assign(opts, { [name]: value });
  }
  const showCancel = opts.showCancel !== false;
  // A lone button must sit in the confirm slot: the cancel slot is hidden then.
  const swapped = showCancel && isApp && !isIos();
  const modal: ModalOptions = {
    title: opts.title,
    content: opts.message,
    showCancel,
    cancelText: swapped ? opts.confirmText : opts.cancelText,
    cancelColor: swapped ? opts.confirmColor : opts.cancelColor,
    confirmText: swapped ? opts.cancelText : opts.confirmText,
    confirmColor: swapped ? opts.cancelColor : opts.confirmColor,
  };
  void runtime.showModal(modal).then((res) => {
    if (!res.shown) toast(UNSHOWN_TEXT);
    const confirmed = swapped ? res.cancel : res.confirm;
    const cancelled = swapped ? res.confirm : res.cancel;
    if (confirmed) opts.success?.();
    else if (cancelled) opts.cancel?.();
    else opts.dismiss?.();
  });
}
