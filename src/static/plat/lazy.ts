// Parts of a screen that its first frame does not show, such as a picker that opens on
// a tap: their code is fetched once the screen is done, not alongside its first answers.
import { defineAsyncComponent, type Component } from 'vue';
import { runtime } from '@/runtime';

export function afterFirstScreen(load: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent(() => runtime.whenSettled().then(load));
}
