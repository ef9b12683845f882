// The runtime's toast, loading toast, modal and action sheet on Vant.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant';
import 'vant/es/toast/style/index';
import type { ModalOptions, ModalResult, RuntimeError, ToastOptions } from '../types';
import { mountOverlay } from './mount-overlay';

const loadModal = () => import('./RuntimeModal.vue');
const loadActionSheet = () => import('./RuntimeActionSheet.vue');

/** Fetches the modal and the action sheet ahead, so the first tap that asks shows one at once. */
export function preloadOverlays(): void {
  for (const load of [loadModal, loadActionSheet]) load().catch((err: unknown) => console.error('overlay failed to load', err));
}

const TOAST_DURATION = 1500;

const toastTypes = { none: 'text', success: 'success', loading: 'loading' } as const;

type KitToastOptions = Exclude<Parameters<typeof vantToast>[0], string | undefined>;

/** The kit draws a toast as a dialog: its message is its name; what the kit does not know goes onto the dialog. */
function namedToast(message: string, options: KitToastOptions): KitToastOptions {
  const named: KitToastOptions & { 'aria-label': string } = { ...options, message, 'aria-label': message || '提示' };
  return named;
}

export function showToast(opts: ToastOptions): void {
  vantToast(
    namedToast(opts.title, {
      type: toastTypes[opts.icon ?? 'none'],
      duration: opts.duration ?? TOAST_DURATION,
      forbidClick: Boolean(opts.mask),
    }),
  );
}

export function hideToast(): void {
  closeToast();
}

/** Stays until it is hidden or another toast replaces it. */
export function showLoading(opts: { title: string; mask?: boolean }): void {
  showLoadingToast(namedToast(opts.title, { forbidClick: Boolean(opts.mask), duration: 0 }));
}

export function hideLoading(): void {
  closeToast();
}

/** Caller's fields that are absent keep the modal's own defaults. */
function definedFields(opts: ModalOptions): Partial<ModalOptions> {
  return Object.fromEntries(Object.entries(opts).filter(([, v]) => v !== undefined));
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const unmount = mountOverlay(
      loadModal,
      { ...definedFields(opts), onResult: resolve, onClosed: () => unmount() },
      // A modal that cannot show asks nothing; the next one fetches its code again.
      (reason) => {
        console.error('the modal failed to load', reason);
        resolve({ shown: false, confirm: false, cancel: false });
      },
    );
  });
}

export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const unmount = mountOverlay(
      loadActionSheet,
      {
        itemList: opts.itemList,
        onResult: (tapIndex: number) => {
          if (tapIndex >= 0) resolve({ tapIndex });
          else {
            const refusal: RuntimeError = { errMsg: 'showActionSheet:fail cancel' };
            reject(refusal);
          }
        },
        onClosed: () => unmount(),
      },
      (reason) => {
        const refusal: RuntimeError = { errMsg: `showActionSheet:fail ${reason}` };
        reject(refusal);
      },
    );
  });
}
