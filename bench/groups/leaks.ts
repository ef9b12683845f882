// Memory over many cycles of one screen, measured after warm-up: the JS heap after
// garbage collection after `many` cycles against `few`, what of it is compiled code,
// and the DOM counters.
import { figure, repeat, within, type BenchContext } from '../figures';
import type { Figure } from '../report';
import { leakRun, leakScreens } from '../scenarios/leak-screens';
import type { MemoryState } from '../memory/state';

const HEAP_LIMIT = 1.03;
/**
 * DOM nodes that may differ between the two counts: the kit keeps the last toast and
 * overlay it showed for the next (a dozen nodes or fewer), while a page left behind
 * holds hundreds of nodes and its listeners.
 */
export const NODE_ALLOWANCE = 10;
/** the memory figures barely vary from run to run, and one run of the chat takes a minute */
const LEAK_RUNS = 3;

const withoutCode = (m: MemoryState) => m.heapBytes - m.codeBytes;

export async function leaks({ browser, app, site, storage, runs }: BenchContext): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const screen of leakScreens) {
    const done = await repeat(screen.what, Math.min(runs, LEAK_RUNS), () => leakRun(browser, app.url, storage, site, screen));
    const { id, few, many, what } = screen;
    const grown = done.map((r) => ({
      nodes: r.many.nodes - r.few.nodes,
      jsEventListeners: r.many.jsEventListeners - r.few.jsEventListeners,
      documents: r.many.documents - r.few.documents,
    }));
    const domFigure = figure(`${id}DomGrowth`, `DOM nodes grown x${few} → x${many} (listeners, documents: none)`, 'count', grown.map((g) => g.nodes), {
      target: `<= ${NODE_ALLOWANCE} nodes`,
      notes: done.map((r) => ({ few: r.few, many: r.many })),
    });
    figures.push(
      figure(`${id}Heap${few}`, `JS heap after GC, ${what} x${few}`, 'bytes', done.map((r) => r.few.heapBytes)),
      figure(`${id}Heap${many}`, `JS heap after GC, ${what} x${many}`, 'bytes', done.map((r) => r.many.heapBytes)),
      within(figure(`${id}HeapGrowth`, `heap x${many} / heap x${few}`, 'ratio', done.map((r) => r.many.heapBytes / r.few.heapBytes), { target: `<= ${HEAP_LIMIT}` }), HEAP_LIMIT),
      figure(`${id}CodeShare`, `compiled code / heap snapshot, x${many}`, 'ratio', done.map((r) => r.many.codeBytes / r.many.snapshotBytes)),
      figure(`${id}CodeGrowth`, `compiled code grown x${few} → x${many}`, 'bytes', done.map((r) => r.many.codeBytes - r.few.codeBytes)),
      within(figure(`${id}DataGrowth`, `heap less compiled code x${many} / x${few}`, 'ratio', done.map((r) => withoutCode(r.many) / withoutCode(r.few)), { target: `<= ${HEAP_LIMIT}` }), HEAP_LIMIT),
      { ...domFigure, pass: domFigure.app.median <= NODE_ALLOWANCE && grown.every((g) => g.jsEventListeners <= 0 && g.documents <= 0) },
    );
  }
  return figures;
}
