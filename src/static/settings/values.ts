// Small rules the form fields share: how a stored value is matched against a
// control's own value, and how a membership list changes when a box is ticked.

/** Switches and radios compare as texts: 3 matches "3", and "" never matches 0. */
export function sameChoice(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Strict membership: the list's entries as they came, the key as given. */
export function isMember(list: readonly unknown[], key: unknown): boolean {
  return list.includes(key);
}

/** A box turned on appends its key at the end; turned off, removes it. Other entries keep their order. */
export function toggleMember<T>(list: readonly T[], key: T, on: boolean): T[] {
  if (on) return isMember(list, key) ? [...list] : [...list, key];
  return list.filter((entry) => entry !== key);
}
