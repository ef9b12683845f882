// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ok, RouteTable, type RouteDef } from './registry';

/**
 * The payload comes back as the reply's message, which shows which definition was found.
 */
const def = (route: string, method: RouteDef['method'], payload: string): RouteDef => ({ route, method, handle: () => ok(payload) });

describe('route table', () => {
  // GET and POST may share a route, as long as neither definition is ANY.
  const table = new RouteTable([def('a/b/c', 'GET', 'get'), def('a/b/c', 'POST', 'post'), def('a/b/any', 'ANY', 'any')]);

  it.each([
    ['a/b/c', 'GET', 'get'],
    ['a/b/c', 'POST', 'post'],
    ['a/b/any', 'GET', 'any'],
    ['a/b/any', 'POST', 'any'],
  ] as const)('finds %s by %s', async (route, method, payload) => {
    // These handlers ignore their context, so an empty object will do.
    expect((await table.find(route, method)?.handle({} as never))?.message).toBe(payload);
  });

  it('finds nothing for an unknown route or a missing method', () => {
    const getOnly = new RouteTable([def('x/y', 'GET', 'g')]);
    expect([table.find('a/b', 'GET'), getOnly.find('x/y', 'POST')]).toEqual([undefined, undefined]);
  });

  // ANY overlaps both methods, so it clashes whether it is registered first or second.
  it.each([
    ['GET', 'GET'],
    ['ANY', 'POST'],
    ['POST', 'ANY'],
  ] as const)('refuses %s and %s on one route', (first, second) => {
    expect(() => new RouteTable([def('a', first, '1'), def('a', second, '2')])).toThrow(/twice/);
  });
});
