/*
 * Checks that getPushClientId settles with a text in each case tried: the service's id, or the
 * empty text after an empty id or a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtime } from '@/runtime';
import { getPushClientId } from './push-client';

vi.mock('@/runtime', () => ({
  runtime: { push: { getClientIdAsync: vi.fn() } },
}));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('getPushClientId', () => {
  it('gives the id the push service answers', async () => {
    vi.mocked(runtime.push.getClientIdAsync).mockResolvedValue('cid-42');
    await expect(getPushClientId()).resolves.toBe('cid-42');
  });

  // The answers are functions so that the rejected promise comes into being inside the call that
  // catches it, not while the table is built.
  it.each([
    ['an empty id', () => Promise.resolve('')],
    ['a refusal', () => Promise.reject({ errMsg: 'push:fail' })],
  ])('gives the empty text for %s', async (_name, answer) => {
    vi.mocked(runtime.push.getClientIdAsync).mockImplementation(answer);
    await expect(getPushClientId()).resolves.toBe('');
  });
});
