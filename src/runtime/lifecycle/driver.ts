// Calls the lifecycle steps of pages as the stack moves: load once with the
// query, show on every return to the top and on app foreground, ready once
// after the first show, hide when covered or on app background, unload when
// closed. Only a page's root component gets them.
import type { ComponentPublicInstance } from 'vue';
import type { PageStack, StackPage, StackTransition } from '../page-stack/stack';
import { callHook } from './hooks';

interface PageLife {
  vm: ComponentPublicInstance;
  shown: boolean;
  ready: boolean;
}

export function createLifecycleDriver(stack: PageStack) {
  const lives = new Map<number, PageLife>();
  let foreground = true;

  function show(page: StackPage): void {
    const life = lives.get(page.id);
    if (!life || life.shown) return;
    life.shown = true;
    callHook(life.vm, 'onShow');
    if (!life.ready) {
      life.ready = true;
      callHook(life.vm, 'onReady');
    }
  }

  function hide(page: StackPage): void {
    const life = lives.get(page.id);
    if (!life || !life.shown) return;
    life.shown = false;
    callHook(life.vm, 'onHide');
  }

  function unload(page: StackPage): void {
    const life = lives.get(page.id);
    if (!life) return;
    lives.delete(page.id);
    callHook(life.vm, 'onUnload');
  }

  function follow(changes: StackTransition[]): void {
    for (const { kind, page } of changes) {
      if (kind === 'unload') unload(page);
      else if (kind === 'hide') hide(page);
      else if (foreground && stack.isTop(page)) show(page);
    }
  }

  const stopFollowing = stack.onTransition(follow);

  return {
    /** A page's root component is mounted: load it, and show it when it is on top. */
    attach(page: StackPage, vm: ComponentPublicInstance): void {
      if (lives.has(page.id)) return;
      lives.set(page.id, { vm, shown: false, ready: false });
      page.$vm = vm;
      callHook(vm, 'onLoad', { ...page.options });
      if (foreground && stack.isTop(page)) show(page);
    },
    /** The page's component went away without a move (the host was unmounted). */
    detach(page: StackPage): void {
      lives.delete(page.id);
    },
    setForeground(visible: boolean): void {
      if (visible === foreground) return;
      foreground = visible;
      const top = stack.top();
      if (!top) return;
      if (visible) show(top);
      else hide(top);
    },
    stop: stopFollowing,
  };
}

export type LifecycleDriver = ReturnType<typeof createLifecycleDriver>;
