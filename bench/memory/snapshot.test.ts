import { describe, expect, it } from 'vitest';
import { heapMakeup } from './snapshot';

// Two fields per node here; the real snapshot has more, in an order its meta gives.
const meta = { node_fields: ['self_size', 'type'], node_types: [['hidden', 'object', 'code', 'string'] as string[]] as [string[]] };

describe('heapMakeup', () => {
  it('sums the self sizes, and those of code nodes apart', () => {
    const nodes = [100, 1, 40, 2, 60, 2, 8, 3];
    expect(heapMakeup({ snapshot: { meta }, nodes })).toEqual({ totalBytes: 208, codeBytes: 100 });
  });

  it('refuses a snapshot that does not say which nodes are code', () => {
    expect(() => heapMakeup({ snapshot: { meta: { ...meta, node_types: [['object']] } }, nodes: [] })).toThrow(/node types/);
  });
});
