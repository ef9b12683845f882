/*
 * Pins down how the role predicates, the login test and the permission check answer from the one
 * user record stored under `ipuser`. The cases write that record straight through the runtime and
 * then call functions that take no user, so storage is the only link between set-up and result.
 * The record is removed before each case, which lets a case that logs nobody in stand for the
 * logged-out state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runtime } from '@/runtime';
import { checkperm, getUser, isAgent, isChain, isIsp, isPlate, isPlateOrIsp, islogin } from './roles';

function login(user: unknown): void {
  runtime.setStorageSync('ipuser', user);
}

// The rows with an undefined role or user skip the login and rely on an absent record; one left by
// the row before would answer for them.
beforeEach(() => {
  runtime.removeStorageSync('ipuser');
});

describe('role tests', () => {
  // role, isPlate, isAgent, isChain, isIsp, isPlateOrIsp
  it.each([
    ['founder', true, false, false, false, true],
    ['agenter', false, true, false, false, false],
    ['agent_operator', false, true, false, false, false],
    ['isper', false, false, false, true, true],
    ['chainer', false, false, true, false, false],
    ['clerk', true, false, false, false, true],
    [undefined, true, false, false, false, true],
  ])('role %s', (role, plate, agent, chain, isp, plateOrIsp) => {
    // With no login the role reads as undefined and String() makes it 'undefined', which is in
    // neither exclusion list, so isPlate and isPlateOrIsp answer true.
    if (role !== undefined) login({ role, perms: 'all' });
    // The calls must keep the order of the table's columns. 'isper' gives true in the last two:
    // isPlate excludes it, isPlateOrIsp does not.
    expect([isPlate(), isAgent(), isChain(), isIsp(), isPlateOrIsp()]).toEqual([plate, agent, chain, isp, plateOrIsp]);
  });

  it('reads the stored user at every call', () => {
    login({ role: 'chainer' });
    expect(isChain()).toBe(true);
    runtime.removeStorageSync('ipuser');
    // A role remembered from the first call would still answer true here.
    expect(isChain()).toBe(false);
    expect(isPlate()).toBe(true);
  });
});

describe('getUser and islogin', () => {
  it('gives an empty record and false when no user is stored', () => {
    // An absent key reads as '', which is not a record, so getUser falls back to {} and callers
    // can read `.role` without a null check.
    expect(getUser()).toEqual({});
    expect(islogin()).toBe(false);
  });

  it('gives the stored record', () => {
    login({ role: 'founder', token: 't' });
    expect(getUser()).toEqual({ role: 'founder', token: 't' });
    expect(islogin()).toBe(true);
  });
});

describe('checkperm', () => {
  it.each([
    ['no user stored', undefined, 'merchant.getcash', true],
    ['an empty perm', { role: 'clerk', perms: '' }, '', true],
    ['a founder without perms', { role: 'founder', perms: '' }, 'merchant.getcash', true],
    ['staff holding all', { role: 'clerk', perms: 'all' }, 'agent.getcash', true],
    ['staff without perms', { role: 'clerk', perms: '' }, 'merchant.getcash', false],
    ['staff with an empty list', { role: 'clerk', perms: [] }, 'merchant.getcash', false],
    ['one of two names held in a list', { role: 'clerk', perms: ['merchant.current'] }, 'merchant.getcash,merchant.current', true],
    ['none of the names held in a list', { role: 'clerk', perms: ['deliveryer.auth'] }, 'merchant.getcash,merchant.current', false],
    ['a list entry must match whole', { role: 'clerk', perms: ['merchant.store.list'] }, 'merchant.store', false],
    ['a text holds the name anywhere', { role: 'clerk', perms: 'deliveryer.auth,merchant.store.list' }, 'merchant.store', true],
    ['a text without the name', { role: 'clerk', perms: 'deliveryer.auth' }, 'merchant.store', false],
    ['an agent is judged by its perms', { role: 'agenter', perms: ['errander.order'] }, 'errander.order', true],
  ])('%s', (_name, user, perm, expected) => {
    if (user !== undefined) login(user);
    // The order of tests in checkperm decides several rows: a founder passes before empty perms
    // are refused. 'merchant.getcash,merchant.current' is split into two names, and holding the
    // second is enough. 'merchant.store' fails against the list entry 'merchant.store.list', yet
    // passes when the perms are one text, because there it is a substring search.
    expect(checkperm(perm)).toBe(expected);
  });

  it('passes an absent perm', () => {
    login({ role: 'clerk', perms: '' });
    // This user holds no perms, so true can only come from the empty-perm test that runs ahead of
    // them.
    expect(checkperm()).toBe(true);
  });
});
