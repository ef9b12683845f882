/*
 * Runs the same lists of operations on the shim and on the real package and requires equal
 * answers, so the package itself is the reference and no expected values are written out. `run`
 * turns each operation into one entry of a result list, including those that throw.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import getSideChannel from 'side-channel';

// Node's own loader knows no aliases: this is the package itself.
const getRealSideChannel = createRequire(import.meta.url)('side-channel') as typeof getSideChannel;

type Op = ['set', unknown, unknown] | ['get' | 'has' | 'delete' | 'assert', unknown];

/**
 * Shared by the operations because object keys match by identity: the fresh `[1, 2]` in the cases
 * does not find what was set under `list`.
 */
const record = { a: 1 };
const list = [1, 2];
const fn = () => 0;

function run(channel: ReturnType<typeof getSideChannel>, ops: Op[]): unknown[] {
  return ops.map((op) => {
    try {
      if (op[0] === 'set') return channel.set(op[1], op[2]);
      if (op[0] === 'assert') return channel.assert(op[1]);
      return channel[op[0]](op[1]);
    } catch (e) {
      // Only the kind of error is compared, so the two may word their messages differently.
      return e instanceof TypeError ? 'TypeError' : e;
    }
  });
}

describe('the side channel that qs uses', () => {
  // If both names led to the same module, the comparisons below would pass without testing
  // anything.
  it('is the stand-in, not the package', () => {
    expect(getSideChannel).not.toBe(getRealSideChannel);
  });

  // Keys keep their type as well: after `set` of the number 0, `has` of the text '0' is false.
  it.each<[string, Op[]]>([
    ['a record key', [['has', record], ['get', record], ['set', record, 'x'], ['has', record], ['get', record], ['assert', record], ['delete', record], ['has', record], ['assert', record]]],
    ['list and function keys', [['set', list, 1], ['set', fn, 2], ['get', list], ['get', fn], ['get', [1, 2]], ['delete', fn], ['get', fn]]],
    ['text and number keys', [['set', 'k', 1], ['set', 0, 2], ['get', 'k'], ['get', 0], ['has', '0'], ['delete', 'k'], ['delete', 'k'], ['get', 'k']]],
    ['null and undefined keys', [['set', null, 1], ['get', null], ['has', undefined], ['set', undefined, 2], ['get', undefined], ['delete', null], ['has', null]]],
    ['an empty channel', [['get', record], ['has', 'k'], ['delete', record], ['assert', 'k']]],
  ])('answers as the package does for %s', (_what, ops) => {
    expect(run(getSideChannel(), ops)).toEqual(run(getRealSideChannel(), ops));
  });

  it('keeps each channel to itself', () => {
    const one = getSideChannel();
    const two = getSideChannel();
    one.set(record, 1);
    expect([one.get(record), two.has(record)]).toEqual([1, false]);
  });
});
