// The memory of a page at one moment: the JS heap after garbage collection, what of it
// is compiled code, and the DOM counters, all as Chromium's DevTools protocol reports them.
import type { CDPSession } from '@playwright/test';
import { domCounters, heapAfterGc, type DomCounters } from '../browser';
import { takeHeapMakeup } from './snapshot';

export interface MemoryState extends DomCounters {
  /** JS heap in use after a full collection */
  heapBytes: number;
  /** compiled code in the heap snapshot taken right after */
  codeBytes: number;
  /** all of that snapshot */
  snapshotBytes: number;
}

export async function memoryState(cdp: CDPSession): Promise<MemoryState> {
  const heapBytes = await heapAfterGc(cdp);
  const counters = await domCounters(cdp);
  const makeup = await takeHeapMakeup(cdp);
  return { heapBytes, ...counters, codeBytes: makeup.codeBytes, snapshotBytes: makeup.totalBytes };
}

export interface LeakRun {
  few: MemoryState;
  many: MemoryState;
}

/**
 * runs `cycle` `many` times, with the memory taken after the first `few` and after all,
 * each time once `atRest` resolves
 */
export async function measureCycles(
  cdp: CDPSession,
  cycle: (n: number) => Promise<void>,
  few: number,
  many: number,
  atRest: () => Promise<void> = async () => undefined,
): Promise<LeakRun> {
  let n = 0;
  while (n < few) await cycle(n++);
  await atRest();
  const fewState = await memoryState(cdp);
  while (n < many) await cycle(n++);
  await atRest();
  return { few: fewState, many: await memoryState(cdp) };
}
