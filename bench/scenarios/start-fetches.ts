// What the start fetches on its own once its first screen is drawn: the parts that screen
// loads after its first frame (its pickers, the tab bar), and the chunks they import. An
// operator who taps a list has all of it, so a cold open must not hold it back: the start
// screen would then be left waiting for its own parts, which then load in the middle of
// the page being opened. The page table's file is held for good, so no preload runs and
// everything that comes is the start's.
import type { Browser } from '@playwright/test';
import { openVisit, settle } from '../browser';
import { marks } from '../selectors';
import { within } from '../wait';

/** site paths of the files the start fetched by the time its network is quiet */
export async function startFetches(browser: Browser, url: string, storage: Record<string, unknown>, pageTable: string): Promise<string[]> {
  const visit = await openVisit(browser, url, { storage, marks: { card: marks.appCard }, hold: [pageTable] });
  try {
    await visit.mark('card');
    await within('a quiet network after the start', 60_000, visit.quiet());
    await settle(visit.page);
    const paths = (await visit.page.evaluate(`performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname)`)) as string[];
    return [...new Set(paths)].filter((path) => /^\/assets\/.*\.(?:js|css)$/.test(path)).sort();
  } finally {
    await visit.close();
  }
}
