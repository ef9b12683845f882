// The global page mixin: the two roads to the server that screens use (`getData`
// reads, `setData` writes), the small handlers that child components and switches
// rely on, and the step that runs at every page show.
import { defineComponent, type ComponentOptions, type ComponentPublicInstance } from 'vue';
import { getApp } from '@/runtime';
import { isEmpty, isRecord } from '@/static/plat/empty';
import { confirm, toast } from '@/static/plat/messages';
import { answerFor, askingPage, followUp } from '@/static/plat/follow-up';
import { jsUrl, type NavRecord } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import { readFields } from '@/static/plat/wire';
import { islogin } from '@/static/plat/roles';
import { mainColor } from '@/static/plat/utils';
import { init as initSocket } from '@/static/websocket';
import { answerChange } from '@/static/switch-answer';
import type { PageInstance } from '@/runtime/types';
import { isAccepted } from '@/types/server';
import { openWrite } from './open-writes';
import { mergeReply } from '@/static/settings/merge';

/**
 * What a `fail` step receives: a refusal {errno, message} of the server, the
 * rejection of the request road (expired login, no usable reply) or an error
 * thrown by one of the page's own steps. Each carries a text to show.
 */
export interface FailReason {
  errno?: number | string;
  message: string;
  sessionid?: string;
}

export interface GetDataOptions<T = unknown> {
  url: string;
  data?: Record<string, unknown>;
  success?: (payload: T) => void;
  fail?: (reason: FailReason) => void;
  /** with `variable`: merge the payload's field of that name into the page field of the same name */
  autoAssign?: boolean;
  variable?: string;
  /** show a refusal's text as a toast */
  autoAfail?: boolean;
}

export interface SetDataOptions<T = unknown> {
  url: string;
  data?: Record<string, unknown>;
  /** a question asked in a confirm modal before anything is sent */
  confirm?: string;
  cancel?: () => void;
  success?: (payload: T) => void;
  fail?: (reason: FailReason) => void;
  /** text of the toast shown after a save without `success` */
  message?: string;
  /** a page opened once that toast has gone */
  redirect?: NavRecord;
  /** told when the request road answers a missing permission itself: the write then never answers */
  handled?: () => void;
}

/** A child's `handle` event. */
export interface HandleEvent {
  type?: string;
  method?: string;
  data?: unknown;
}

/** The change record a switch emits: its own route and the fields to post with the new value. */
export interface SwitchChange {
  url: string;
  value?: unknown;
  [field: string]: unknown;
}

/** An entry of a menu page whose badge the server counts. */
export interface MenuEntry {
  routerName?: string;
  badge?: unknown;
  [field: string]: unknown;
}

interface BadgeReply {
  meta?: Record<string, { badge?: unknown }>;
}

const BADGE_ROUTE = 'plateform/common/meta/badge';
const QUESTION_TITLE = '温馨提示';
const SAVED_TEXT = '保存成功';
const SAVED_TOAST_MS = 1000;

/** The text to show for a refusal, a rejection or an error. */
function textOf(reason: unknown): string {
  const text = isRecord(reason) || reason instanceof Error ? (reason as { message?: unknown }).message : reason;
  return typeof text === 'string' ? text : String(text ?? '');
}

function asFailReason(reason: unknown): FailReason {
  return isRecord(reason) || reason instanceof Error ? (reason as FailReason) : { message: textOf(reason) };
}

// The page's own fields are read by name: only a field the page declares is touched.
function fields(vm: ComponentPublicInstance): Record<string, unknown> {
  return vm.$data as Record<string, unknown>;
}

function declares(vm: ComponentPublicInstance, name: string): boolean {
  return name in fields(vm);
}

function freeSubmit(vm: ComponentPublicInstance): void {
  if (declares(vm, 'islegal')) fields(vm).islegal = true;
}

function dropCover(vm: ComponentPublicInstance, ipreload: unknown): void {
  if (String(ipreload) === '0' && declares(vm, 'showPreLoading') && fields(vm).showPreLoading) {
    fields(vm).showPreLoading = false;
  }
}

const common = defineComponent({
  data() {
    return { pageTitle: '平台管理' };
  },
  computed: {
    themeColor(): string {
      return mainColor;
    },
  },
  onShow() {
    if (!islogin()) return;
    if (!getApp().globalData.SocketTask) initSocket();
    this.onChangeRouterBadge();
  },
  methods: {
    getData<T = unknown>(options: GetDataOptions<T>): true {
      const data = readFields(options.data);
      const asker = askingPage();
      const onReply = (reply: { message: { errno: unknown; message: unknown } }): void => {
        freeSubmit(this);
        const record = reply.message;
        if (!isAccepted(record.errno)) {
          dropCover(this, data.ipreload);
          if (options.autoAfail || !options.fail) toast(textOf(record.message));
          else options.fail(asFailReason(record));
          return;
        }
        const payload = record.message;
        const name = options.variable;
        if (options.autoAssign && name && isRecord(payload) && !isEmpty(payload[name])) {
          // A reply part of another kind than the page's (null, or [] where a record
          // stands) leaves the page's: its screen reads the fields it declared.
          fields(this)[name] = mergeReply(fields(this)[name], payload[name]);
        }
        options.success?.(payload as T);
        dropCover(this, data.ipreload);
      };
      // The cover hides the header and its back button too: whatever became of the read
      // (no usable answer, an expired login, a step of the page that failed), the operator
      // must not be left on a blank page.
      const onFailure = (reason: unknown): void => {
        dropCover(this, data.ipreload);
        if (options.fail) options.fail(asFailReason(reason));
        else toast(textOf(reason));
      };
      request({ url: options.url, data, method: 'get' })
        .then((reply) => answerFor(asker, () => onReply(reply)))
        .catch((reason: unknown) => answerFor(asker, () => onFailure(reason)));
      return true;
    },

    setData<T = unknown>(options: SetDataOptions<T>): void {
      const data = options.data ?? {};
      const done = openWrite(this, options.url, data);
      if (!done) return;
      const onReply = (asker: PageInstance | undefined, record: { errno: unknown; message: unknown }): void => {
        if (!isAccepted(record.errno)) {
          if (options.fail) {
            options.fail(asFailReason(record));
          } else {
            toast(textOf(record.message));
            freeSubmit(this);
          }
          return;
        }
        const payload = record.message;
        if (options.success) {
          options.success(payload as T);
          return;
        }
        let text = SAVED_TEXT;
        if (typeof payload === 'string' && payload !== '') text = payload;
        if (!isEmpty(options.message)) text = options.message as string;
        toast(text, undefined, SAVED_TOAST_MS);
        const redirect = options.redirect;
        if (isRecord(redirect) && !isEmpty(redirect.path)) followUp(asker, redirect, SAVED_TOAST_MS);
      };
      const onReject = (reason: unknown): void => {
        if (options.fail) {
          options.fail(asFailReason(reason));
        } else {
          toast(textOf(reason));
          freeSubmit(this);
        }
      };
      const send = (): void => {
        // The follow-ups of the answer belong to the page this write went out from.
        const asker = askingPage();
        const handled = (): void => {
          done();
          options.handled?.();
        };
        request({ url: options.url, data, method: 'post', handled }).then(
          (reply) => {
            done();
            answerFor(asker, () => onReply(asker, reply.message));
          },
          (reason: unknown) => {
            done();
            answerFor(asker, () => onReject(reason));
          },
        );
      };
      if (isEmpty(options.confirm)) {
        send();
        return;
      }
      // Leaving the question without an answer declines it, so the page's submit comes back.
      const decline = (): void => {
        done();
        if (options.cancel) options.cancel();
        else freeSubmit(this);
      };
      confirm({ title: QUESTION_TITLE, message: options.confirm, success: send, cancel: decline, dismiss: decline });
    },

    onToggleSwitch(change: SwitchChange): void {
      // The switch keeps its own record whole; only the copy loses its route.
      const { url, ...rest } = change;
      // A saved change shows nothing; one that was not saved says why and its switch goes back.
      this.setData({
        url,
        data: rest,
        success: () => answerChange(change, true),
        // A missing permission is turned away by the road itself: the switch goes back.
        handled: () => answerChange(change, false),
        fail: (reason) => {
          toast(textOf(reason));
          freeSubmit(this);
          answerChange(change, false);
        },
      });
    },

    onTogglePopup(key?: string): true | undefined {
      if (!declares(this, 'popup')) return undefined;
      const popup = fields(this).popup;
      if (isRecord(popup) && key !== undefined && !isEmpty(key)) {
        popup[key] = !popup[key];
        return true;
      }
      fields(this).popup = !popup;
      return undefined;
    },

    onHandle(method: string | HandleEvent, params?: unknown): void {
      let name: string | undefined = typeof method === 'string' ? method : undefined;
      let args = params;
      if (typeof method === 'object' && method !== null) {
        args = method.data;
        name = isEmpty(method.type) ? method.method : method.type;
      }
      if (!name) return;
      const handler = (this as unknown as Record<string, unknown>)[name];
      if (typeof handler === 'function') handler.call(this, args);
    },

    jsUrl(url: string | NavRecord, query: Record<string, unknown> = {}, type = 'navigate'): true {
      return jsUrl(url, query, type);
    },

    onSetPageTitle(title: string): false | undefined {
      if (isEmpty(title)) return false;
      this.pageTitle = title;
      return undefined;
    },

    onChangeRouterBadge(): false | undefined {
      if (!declares(this, 'routerMenu')) return false;
      this.setData<BadgeReply>({
        url: BADGE_ROUTE,
        data: { menu: fields(this).routerMenu },
        success: (payload) => {
          const meta = isRecord(payload) ? payload.meta : undefined;
          const routers = fields(this).routers;
          if (!isRecord(meta) || !Array.isArray(routers)) return;
          for (const entry of routers as MenuEntry[]) {
            const counted = entry.routerName ? meta[entry.routerName] : undefined;
            if (isRecord(counted)) entry.badge = counted.badge;
          }
        },
      });
      return undefined;
    },
  },
});

// Installed as a global mixin: its members reach every component typed through
// ComponentCustomProperties, so the export is the plain options record that
// app.mixin and test mounts take.
export default common as ComponentOptions;
