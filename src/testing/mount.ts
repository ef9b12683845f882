// Mounts a component for a test with the global set-up the app gives every component
// (store, $p, the global mixin, the lifecycle merge, the two lists), so a test sees
// what the app sees and prints no warning about a member the app would have.
import { mount } from '@vue/test-utils';
import type { Plugin } from 'vue';
import { installApp } from '@/install-app';

const appSetup: Plugin = { install: installApp };

interface GlobalOptions {
  global?: { plugins?: unknown[] } & Record<string, unknown>;
}

/** `mount` with the app's global set-up added before the test's own plugins. */
export const mountWithApp = ((component: unknown, options: GlobalOptions & Record<string, unknown> = {}) => {
  const global = options.global ?? {};
  return mount(component as never, { ...options, global: { ...global, plugins: [appSetup, ...(global.plugins ?? [])] } } as never);
}) as typeof mount;
