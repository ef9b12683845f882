// A page made from a shared component by `extends` draws with the shared component's
// render function, so it must carry its style scope too: the scope is read from the
// component that renders, and without it the shared component's scoped styles never
// match what it draws.
import { defineComponent, type Component, type ComponentOptions } from 'vue';

/** The component `base` with `options` laid over it, drawn in `base`'s style scope. */
export function extendComponent(base: Component, options: ComponentOptions = {}): Component {
  const scope = (base as { __scopeId?: string }).__scopeId;
  return defineComponent({ ...options, extends: base, ...(scope ? { __scopeId: scope } : {}) } as ComponentOptions);
}
