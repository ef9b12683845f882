// One list page of each part of the app opened from its entry, cold and warm.
import { APP_DIST } from '../build';
import { pageCodeIn, pageTableIn } from '../chunks';
import { figure, repeat, type BenchContext } from '../figures';
import type { Figure } from '../report';
import { spread } from '../stats';
import { listEntries, listOpen } from '../scenarios/list-open';
import { startFetches } from '../scenarios/start-fetches';

const COLD_LIMIT = 1.5;

export async function listOpens({ browser, app, storage, runs }: BenchContext): Promise<Figure[]> {
  const figures: Figure[] = [];
  const atStart = await startFetches(browser, app.url, storage, pageTableIn(APP_DIST));
  for (const list of listEntries) {
    const code = pageCodeIn(APP_DIST, list.route, list.via, atStart);
    const opens = await repeat(list.label, runs, () => listOpen(browser, app.url, storage, list, code));
    const cold = spread(opens.map((o) => o.coldMs));
    const warm = spread(opens.map((o) => o.warmMs));
    figures.push({
      ...figure(`${list.id}Open`, `${list.label}: tap to first row, cold (warm as baseline)`, 'ms', opens.map((o) => o.coldMs), {
        baseline: warm,
        target: `cold <= ${COLD_LIMIT}x warm`,
        // How many of those files the app asked for before the tap (its preloading), held back until it.
        notes: { code, atStart, heldBeforeTap: opens.map((o) => o.held) },
      }),
      pass: cold.median <= COLD_LIMIT * warm.median,
    });
  }
  return figures;
}
