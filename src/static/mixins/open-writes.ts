// One write per tap: while a component's write is asking its question or waiting for its
// reply, the same write (same route, same fields) from that component is not started
// again. A second tap in one frame would otherwise open a second question, and both
// confirmed would post twice (a deletion, a payment, a push to a carrier).

const open = new WeakMap<object, Set<string>>();

function keyOf(url: string, data: Record<string, unknown>): string {
  return `${url}\n${JSON.stringify(data)}`;
}

/**
 * Marks the write open for `owner`; gives the step that ends it, or nothing when the
 * same write is open already and this one must be dropped.
 */
export function openWrite(owner: object, url: string, data: Record<string, unknown>): (() => void) | undefined {
  const key = keyOf(url, data);
  let writes = open.get(owner);
  if (!writes) {
    writes = new Set();
    open.set(owner, writes);
  }
  if (writes.has(key)) return undefined;
  writes.add(key);
  const held = writes;
  return () => {
    held.delete(key);
  };
}
