// The one place the app is mounted, with the loader of its pages: after mounting,
// the app object's launch and show steps run, the document's visibility drives the
// app's and the top page's show and hide, and the browser's history follows the page stack.
import type { App, ComponentPublicInstance } from 'vue';
import { dropEarly } from './http/request';
import { callHook } from './lifecycle/hooks';
import { pageLifecycle } from './lifecycle';
import { pageStack } from './page-stack';
import { mirrorInHistory } from './page-stack/history';
import { setPageLoader } from './setup';
import type { PageLoader } from './types';
import { exposePushHarness } from './push/service';
import { preloadOverlays } from './ui/services';
import { whenSettled } from './ui/settled';

export function mountApp(app: App, container: string | Element, pages: PageLoader): ComponentPublicInstance {
  setPageLoader(pages);
  exposePushHarness();
  pageStack.launch();
  app.onUnmount(mirrorInHistory(pageStack));
  const root = app.mount(container);
  // Pages arrive through lazy loads, so launch runs before the first page's load step.
  const entry = pageStack.top();
  callHook(root, 'onLaunch', { path: entry?.route ?? '', query: { ...entry?.options } });
  callHook(root, 'onShow');
  void whenSettled().then(() => {
    // An early read the first screen did not ask for is not kept for a later one.
    dropEarly();
    preloadOverlays();
  });
  let foreground = true;
  const onVisibility = () => {
    const visible = document.visibilityState !== 'hidden';
    if (visible === foreground) return;
    foreground = visible;
    if (!visible) {
      pageLifecycle.setForeground(false);
      callHook(root, 'onHide');
    } else {
      callHook(root, 'onShow');
      pageLifecycle.setForeground(true);
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  app.onUnmount(() => document.removeEventListener('visibilitychange', onVisibility));
  return root;
}
