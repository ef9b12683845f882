// Page and app lifecycle steps: every definition of a step is kept (mixins
// first, the component's own last) and all of them run.
import type { App, ComponentPublicInstance } from 'vue';

export const PAGE_HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const;
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const;

export type PageHook = (typeof PAGE_HOOKS)[number];
export type AppHook = (typeof APP_HOOKS)[number];
type Hook = PageHook | AppHook;

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown;

function asList(value: unknown): HookFn[] {
  if (Array.isArray(value)) return value as HookFn[];
  return typeof value === 'function' ? [value as HookFn] : [];
}

/** Merge strategy: earlier (mixin) definitions first, then the later ones. */
export function mergeHooks(to: unknown, from: unknown): HookFn[] {
  return [...asList(to), ...asList(from)];
}

export function installLifecycleMerge(app: App): void {
  for (const name of new Set<Hook>([...PAGE_HOOKS, ...APP_HOOKS])) {
    app.config.optionMergeStrategies[name] = mergeHooks;
  }
}

/** Runs every definition of the step on this instance, in merge order. */
export function callHook(vm: ComponentPublicInstance, name: Hook, ...args: unknown[]): void {
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) fn.call(vm, ...args);
}
