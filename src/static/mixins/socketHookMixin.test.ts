/*
 * Mounts bare pages with the socket mixin, plays their show, hide and unload hooks, and checks
 * which frames reach a page's own `onGetMessage`. The websocket module is replaced by a set of
 * listeners, so `reconnect` can store a new task in `globalData` and announce it to the pages that
 * subscribed. `frame` calls whatever hook the task holds at that moment, which is how the tests
 * see who owns it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { getApp } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import type { SocketTask } from '@/runtime/types';
import { mountWithApp } from '@/testing/mount';
import socketHookMixin from './socketHookMixin';

/**
 * `vi.mock` factories run before the module's own constants exist, so the set they share with the
 * tests has to be hoisted too.
 */
const h = vi.hoisted(() => ({ listeners: new Set<(task: SocketTask) => void>() }));
vi.mock('@/static/websocket', () => ({
  init: vi.fn(),
  closeSocket: vi.fn(),
  onNewTask: (listener: (task: SocketTask) => void) => {
    h.listeners.add(listener);
    return () => h.listeners.delete(listener);
  },
}));

const fakeTask = (): SocketTask => ({ onOpen: vi.fn(), onMessage: vi.fn(), onClose: vi.fn(), onError: vi.fn(), send: vi.fn(), close: vi.fn(), onGetMessage: () => undefined });

function reconnect(): SocketTask {
  const task = fakeTask();
  getApp().globalData.SocketTask = task;
  // Walks a copy, so a listener that subscribes or unsubscribes during the round does not change
  // who is told.
  for (const listener of [...h.listeners]) listener(task);
  return task;
}

function page() {
  const heard: unknown[] = [];
  const Page = defineComponent({
    mixins: [socketHookMixin],
    methods: {
      onGetMessage(data: unknown) {
        heard.push(data);
      },
    },
    render: () => null,
  });
  return { vm: mountWithApp(Page).vm, heard };
}

const frame = (task: SocketTask | null, data: unknown) => task?.onGetMessage?.(data);

beforeEach(() => {
  // The set outlives a test, and a page left shown would still be in it and spoil the size check
  // below.
  h.listeners.clear();
  getApp().globalData.SocketTask = fakeTask();
});

describe('the socket hook of a page', () => {
  it('hears frames only while the page shows', () => {
    const { vm, heard } = page();
    frame(getApp().globalData.SocketTask, { a: 1 });
    callHook(vm, 'onShow');
    frame(getApp().globalData.SocketTask, { a: 2 });
    callHook(vm, 'onHide');
    frame(getApp().globalData.SocketTask, { a: 3 });
    callHook(vm, 'onShow');
    frame(getApp().globalData.SocketTask, 'not a record');
    callHook(vm, 'onUnload');
    frame(getApp().globalData.SocketTask, { a: 4 });
    // The frames 1, 3 and 4 fall before the show, after the hide and after the unload. The text
    // sent in the second show arrives as `{}`, since the mixin hands the page a record whatever
    // came.
    expect(heard).toEqual([{ a: 2 }, {}]);
  });

  it('moves onto the task of a reconnect while shown, and not once hidden', () => {
    const { vm, heard } = page();
    callHook(vm, 'onShow');
    const second = reconnect();
    frame(second, { n: 2 });
    callHook(vm, 'onHide');
    const third = reconnect();
    frame(third, { n: 3 });
    expect(heard).toEqual([{ n: 2 }]);
    expect(h.listeners.size).toBe(0);
  });

  it('leaves the hook of the page that came on top in place when it hides', () => {
    const below = page();
    const top = page();
    callHook(below.vm, 'onShow');
    callHook(top.vm, 'onShow');
    // A task has one hook slot, and `top` took it over. The hide of `below` finds a function there
    // that is not its own and must leave it.
    callHook(below.vm, 'onHide');
    frame(getApp().globalData.SocketTask, { to: 'top' });
    expect(top.heard).toEqual([{ to: 'top' }]);
    expect(below.heard).toEqual([]);
  });

  it('waits for a task when none is held at show', () => {
    getApp().globalData.SocketTask = null;
    const { vm, heard } = page();
    // With no task to hook, the show still subscribes, and that subscription brings the later
    // task.
    callHook(vm, 'onShow');
    frame(reconnect(), { late: 1 });
    expect(heard).toEqual([{ late: 1 }]);
  });
});
