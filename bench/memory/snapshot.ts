// What the JS heap is made of, from a heap snapshot of Chromium's DevTools protocol:
// the bytes of compiled code (bytecode, machine code and their tables) beside the rest.
import type { CDPSession } from '@playwright/test';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export interface HeapMakeup {
  /** the self sizes of every object in the snapshot */
  totalBytes: number;
  /** the self sizes of the objects the snapshot types "code" */
  codeBytes: number;
}

export function heapMakeup(snapshot: HeapSnapshot): HeapMakeup {
  const fields = snapshot.snapshot.meta.node_fields;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  if (typeAt < 0 || sizeAt < 0 || code < 0) throw new Error('the heap snapshot has no node types or sizes');
  let totalBytes = 0;
  let codeBytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += stride) {
    const size = snapshot.nodes[at + sizeAt];
    totalBytes += size;
    if (snapshot.nodes[at + typeAt] === code) codeBytes += size;
  }
  return { totalBytes, codeBytes };
}

/** takes a snapshot of the page's heap (which collects garbage first) and sums it up */
export async function takeHeapMakeup(cdp: CDPSession): Promise<HeapMakeup> {
  const parts: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return heapMakeup(JSON.parse(parts.join('')) as HeapSnapshot);
}
