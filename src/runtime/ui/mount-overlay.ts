// Mounts a runtime overlay (modal, action sheet) in a box of its own at the
// end of the body, outside the pages, and removes it when it is done.
import { createApp, type Component } from 'vue';

export function mountOverlay(component: Component, props: Record<string, unknown>): () => void {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const app = createApp(component, props);
  app.mount(box);
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    app.unmount();
    box.remove();
  };
}
