// What the lists' scroll areas show, set by a test: the test environment lays nothing
// out, so a list would otherwise draw all its rows from the top. A test file takes it with
//   vi.mock('@/runtime/ui/scroll-band', async (real) => (await import('@/testing/scroll-band')).fakeScrollBand(await real()));
import type * as ScrollBands from '@/runtime/ui/scroll-band';
import type { BandChange, ScrollBand } from '@/runtime/ui/scroll-band';

type Module = typeof ScrollBands;

let band: ScrollBand | null = null;
const watchers = new Set<(by: BandChange) => void>();

export function fakeScrollBand(real: Module): Module {
  return {
    ...real,
    scrollBandOf: (list, area) => band ?? real.scrollBandOf(list, area),
    watchScrollBand: (_list, change) => {
      watchers.add(change);
      return () => watchers.delete(change);
    },
  };
}

/** what every list's scroll area shows from now on, in px from the list's top; each list hears of the move */
export function showBand(from: number, to: number, unit = 1): void {
  band = { from, to, unit };
  for (const change of [...watchers]) change('scroll');
}

/** no band set: the lists see the test environment's own (no layout) */
export function forgetBand(): void {
  band = null;
}
