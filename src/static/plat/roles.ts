// Who is logged in, from the stored user record alone. Every answer reads storage
// afresh, so a login, a logout or an expired login changes it at once.
import type { UserRecord } from '@/types/server';
import { isEmpty, isRecord } from './empty';
import { getStorage } from './storage';

const AGENT_ROLES = ['agenter', 'agent_operator'];

function role(): unknown {
  return getUser().role;
}

export function getUser(): UserRecord {
  const user = getStorage('ipuser');
  return isRecord(user) ? (user as UserRecord) : {};
}

export function islogin(): boolean {
  return !isEmpty(getStorage('ipuser'));
}

/** Platform staff: anyone but agents, service providers and chain managers (also nobody logged in). */
export function isPlate(): boolean {
  return !['agenter', 'isper', 'chainer', 'agent_operator'].includes(String(role()));
}

export function isAgent(): boolean {
  return AGENT_ROLES.includes(String(role()));
}

export function isChain(): boolean {
  return role() === 'chainer';
}

export function isIsp(): boolean {
  return role() === 'isper';
}

export function isPlateOrIsp(): boolean {
  return !['agenter', 'chainer', 'agent_operator'].includes(String(role()));
}

/** Whether the user may use what `perm` guards: any one of its ","-separated names suffices. */
export function checkperm(perm?: string): boolean {
  if (isEmpty(perm) || !islogin()) return true;
  const user = getUser();
  if (user.role === 'founder') return true;
  const perms = user.perms;
  if (isEmpty(perms)) return false;
  if (perms === 'all') return true;
  const names = String(perm).split(',');
  if (Array.isArray(perms)) return names.some((name) => perms.includes(name));
  // Held as one text: a name is held when it occurs anywhere in it.
  return typeof perms === 'string' && names.some((name) => perms.includes(name));
}
