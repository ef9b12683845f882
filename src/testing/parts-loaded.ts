// Parts a screen fetches as it draws them (the tab lists' search box) arrive in their
// own time: a test that looks at one waits for every fetch begun and what it drew.
import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';

export async function partsLoaded(): Promise<void> {
  await vi.dynamicImportSettled();
  await flushPromises();
}
