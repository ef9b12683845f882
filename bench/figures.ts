// Building the figures of a group: a figure over its runs, with or without a target.
import type { Browser } from '@playwright/test';
import type { DemoSite } from '../demo-site/server';
import type { Figure, Unit } from './report';
import type { StaticServer } from './static-server';
import { spread } from './stats';

/** what every group of the bench measures with */
export interface BenchContext {
  browser: Browser;
  site: DemoSite;
  app: StaticServer;
  base: StaticServer;
  /** the runtime's keys of a logged-in operator */
  storage: Record<string, unknown>;
  runs: number;
}

export function figure(id: string, label: string, unit: Unit, app: number[], more: Partial<Figure> = {}): Figure {
  return { id, label, unit, app: spread(app), ...more };
}

/** the figure, met when its median is at most `limit` */
export function within(f: Figure, limit: number): Figure {
  return { ...f, pass: f.app.median <= limit };
}

/** `work` done `runs` times in a row, with the progress on the console */
export async function repeat<T>(label: string, runs: number, work: (run: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let run = 0; run < runs; run += 1) {
    process.stdout.write(`  ${label}: run ${run + 1}/${runs}\r`);
    out.push(await work(run));
  }
  process.stdout.write(`  ${label}: ${runs} runs done${' '.repeat(12)}\n`);
  return out;
}
