// What the runtime draws around the pages besides the pages themselves.
import { reactive } from 'vue';

export const shellState = reactive({
  /** once hidden, the runtime's tab bar never comes back while the app runs */
  tabBarHidden: false,
});

export function hideTabBar(): void {
  shellState.tabBarHidden = true;
}

export function resetShell(): void {
  shellState.tabBarHidden = false;
}
