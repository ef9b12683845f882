// The app's lasting key-value storage. Values are kept as JSON so a record,
// list, text, number or boolean reads back as the same kind; a key never
// written reads as the empty text, as the phone runtime does.

const PREFIX = 'tavrel:';

function storageKey(key: string): string {
  return PREFIX + key;
}

export function getStorageSync(key: string): unknown {
  const raw = localStorage.getItem(storageKey(key));
  if (raw === null) return '';
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key);
    return;
  }
  localStorage.setItem(storageKey(key), JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(storageKey(key));
}

/** Forgets every key of the app (other owners' keys in the same origin stay). */
export function clearStorageSync(): void {
  const ours: string[] = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const k = localStorage.key(i);
    if (k?.startsWith(PREFIX)) ours.push(k);
  }
  for (const k of ours) localStorage.removeItem(k);
}
