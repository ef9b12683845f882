// Each case defines the page component it mounts.
/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, type ComponentPublicInstance } from 'vue';
import { callHook, installLifecycleMerge, mergeHooks } from './hooks';

/**
 * Runs `setup` between creating and mounting the app, because Vue merges a component's options
 * with the app's mixins and strategies when it creates the instance.
 */
function mountWith(component: object, setup: (app: ReturnType<typeof createApp>) => void = () => {}) {
  const app = createApp(component);
  setup(app);
  const vm = app.mount(document.createElement('div')) as ComponentPublicInstance;
  return { app, vm };
}

describe('lifecycle merge', () => {
  it('keeps every definition, global mixin first, then local mixins, then the component', () => {
    const log: string[] = [];
    const local = { onShow: () => log.push('local mixin') };
    const page = defineComponent({
      mixins: [local],
      data: () => ({ name: 'page' }),
      onShow() {
        log.push(`own ${this.name}`);
      },
      render: () => h('div'),
    });
    const { app, vm } = mountWith(page, (a) => {
      installLifecycleMerge(a);
      a.mixin({ onShow: () => log.push('global mixin') });
    });
    // The three definitions sit in one merged list by now, and `callHook` calls each with the
    // instance as `this`, which is how `this.name` reads 'page'.
    callHook(vm, 'onShow');
    expect(log).toEqual(['global mixin', 'local mixin', 'own page']);
    app.unmount();
  });

  it('hands the arguments to every definition and runs a lone definition too', () => {
    const seen: unknown[] = [];
    const page = defineComponent({
      onLoad(query: Record<string, string>) {
        seen.push(query);
      },
      render: () => h('div'),
    });
    // No merge strategy is installed here, so the option stays a bare function and `asList` wraps
    // it in a list of one.
    const { app, vm } = mountWith(page);
    callHook(vm, 'onLoad', { id: '5' });
    // The page defines no `onUnload`: `asList(undefined)` is an empty list, so the call does
    // nothing and doesn't throw.
    callHook(vm, 'onUnload');
    expect(seen).toEqual([{ id: '5' }]);
    app.unmount();
  });

  const noop = () => undefined;
  // An existing list is spread, not nested: two steps merged with one give 3, not 2.
  it.each<[unknown, unknown, number]>([
    [undefined, undefined, 0],
    [noop, undefined, 1],
    [undefined, noop, 1],
    [[noop, noop], noop, 3],
  ])('merges %s with %s into %i steps', (to, from, count) => {
    expect(mergeHooks(to, from)).toHaveLength(count);
  });
});
