// Mounts a runtime overlay (modal, action sheet, map, scanner) in a box of its own at the
// end of the body, outside the pages, and removes it when it is done. An overlay's code
// comes with its first use: the start of the app carries none of it.
import { createApp, type App, type Component } from 'vue';

export type OverlayLoader = () => Promise<{ default: Component }>;

/**
 * Shows the overlay once its code is there; the returned function removes it, also
 * before it showed. `onFail` hears of code that could not be fetched.
 */
export function mountOverlay(load: OverlayLoader, props: Record<string, unknown>, onFail: (reason: string) => void): () => void {
  let app: App | null = null;
  let box: HTMLElement | null = null;
  let done = false;
  load().then(
    (module) => {
      if (done) return;
      box = document.createElement('div');
      document.body.appendChild(box);
      app = createApp(module.default, props);
      app.mount(box);
    },
    (err: unknown) => {
      if (done) return;
      done = true;
      onFail(err instanceof Error ? err.message : String(err));
    },
  );
  return () => {
    if (done) return;
    done = true;
    app?.unmount();
    box?.remove();
  };
}
