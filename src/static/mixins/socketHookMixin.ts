// A page's own hook on the socket task: its `onGetMessage` hears the "message" frames
// while the page is on screen, and nothing once it is covered or closed. A reconnect
// while it shows moves the hook onto the new task. Both customer-service pages use it.
import { defineComponent, type ComponentPublicInstance } from 'vue';
import { getApp } from '@/runtime';
import type { SocketTask } from '@/runtime/types';
import { isRecord } from '@/static/plat/empty';
import { onNewTask } from '@/static/websocket';

/** The data of a "message" frame. */
export type SocketMessage = Record<string, unknown>;

export interface SocketHookHost {
  onGetMessage(data: SocketMessage): void;
}

interface Hook {
  own: (data: unknown) => void;
  task: SocketTask | null;
  stop: (() => void) | null;
}

const hooks = new WeakMap<object, Hook>();
const deaf = (): void => undefined;

function hookOf(vm: ComponentPublicInstance): Hook {
  let hook = hooks.get(vm);
  if (!hook) {
    const host = vm as unknown as SocketHookHost;
    hook = { own: (data) => host.onGetMessage(isRecord(data) ? data : {}), task: null, stop: null };
    hooks.set(vm, hook);
  }
  return hook;
}

function put(hook: Hook, task: SocketTask | null): void {
  if (!task) return;
  task.onGetMessage = hook.own;
  hook.task = task;
}

function attach(vm: ComponentPublicInstance): void {
  const hook = hookOf(vm);
  put(hook, getApp().globalData.SocketTask);
  hook.stop ??= onNewTask((task) => put(hook, task));
}

// Another page may have put its own hook on the task since: that one stays.
function detach(vm: ComponentPublicInstance): void {
  const hook = hooks.get(vm);
  if (!hook) return;
  hook.stop?.();
  hook.stop = null;
  if (hook.task?.onGetMessage === hook.own) hook.task.onGetMessage = deaf;
  hook.task = null;
}

export default defineComponent({
  onShow() {
    attach(this);
  },
  onHide() {
    detach(this);
  },
  onUnload() {
    detach(this);
  },
});
