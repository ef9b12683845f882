// Lasting small state in the runtime's storage, and the app's in-memory global data,
// both addressed by dotted keys: "k", "k.f" or "k.f.g".
// The storage and app modules themselves, not the whole runtime: the start-up read
// reads storage before the rest of the app has arrived.
import { getApp } from '@/runtime/app';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage';
import { isEmpty } from './empty';

interface Slots {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  remove(key: string): void;
}

type Container = Record<string, unknown>;

const storageSlots: Slots = {
  read: (key) => getStorageSync(key),
  write: (key, value) => setStorageSync(key, value),
  remove: (key) => removeStorageSync(key),
};

const globalSlots: Slots = {
  read: (key) => getApp().globalData[key],
  write: (key, value) => {
    getApp().globalData[key] = value;
  },
  remove: (key) => {
    delete getApp().globalData[key];
  },
};

// Lists count as containers too, so "k.0" reaches an element.
function isContainer(v: unknown): v is Container {
  return typeof v === 'object' && v !== null;
}

function isPlainRecord(v: unknown): v is Container {
  return isContainer(v) && !Array.isArray(v);
}

/** The present time in whole seconds since 1970. */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

// A parent that holds a text or a number cannot take fields: it is replaced by a
// record, exactly as an empty one would be, rather than failing the write.
function containerOf(v: unknown): Container {
  return isContainer(v) ? v : {};
}

function write(slots: Slots, key: string, value: unknown, expire: number): true | undefined {
  if (isEmpty(key)) return undefined;
  const stamped = expire > 0 && isPlainRecord(value) ? { ...value, expire: nowSeconds() + expire } : value;
  const parts = key.split('.');
  if (parts.length === 1) {
    slots.write(key, stamped);
  } else if (parts.length === 2) {
    const [k, f] = parts;
    const parent = containerOf(slots.read(k));
    parent[f] = stamped;
    slots.write(k, parent);
  } else if (parts.length === 3) {
    const [k, f, g] = parts;
    const parent = containerOf(slots.read(k));
    const child = containerOf(parent[f]);
    child[g] = stamped;
    parent[f] = child;
    slots.write(k, parent);
  }
  return true;
}

function lookup(slots: Slots, key: string): unknown {
  const parts = key.split('.');
  if (parts.length === 1) return slots.read(key);
  if (parts.length > 3) return '';
  const [k, f, g] = parts;
  const parent = slots.read(k);
  if (isEmpty(parent) || !isContainer(parent) || isEmpty(parent[f])) return '';
  if (parts.length === 2) return parent[f];
  const child = parent[f];
  return isContainer(child) ? child[g] : undefined;
}

function read(slots: Slots, key: string): unknown {
  const value = lookup(slots, key);
  // Strictly before the present second: a record that expires this very second still reads whole.
  if (!isEmpty(value) && isContainer(value) && !isEmpty(value.expire) && Number(value.expire) < nowSeconds()) {
    return {};
  }
  return value;
}

// The parent record stays stored after a removal, also when it has become empty.
function remove(slots: Slots, key: string): true {
  const parts = key.split('.');
  if (parts.length === 1) {
    slots.remove(key);
  } else if (parts.length === 2) {
    const [k, f] = parts;
    const parent = slots.read(k);
    if (!isEmpty(parent) && isContainer(parent)) {
      delete parent[f];
      slots.write(k, parent);
    }
  } else if (parts.length === 3) {
    const [k, f, g] = parts;
    const parent = slots.read(k);
    if (!isEmpty(parent) && isContainer(parent)) {
      const child = parent[f];
      if (!isEmpty(child) && isContainer(child)) {
        delete child[g];
        slots.write(k, parent);
      }
    }
  }
  return true;
}

/** Stores `value` under a dotted key; a record written with `expire` seconds gains its `expire` time. */
export function setStorage(key: string, value: unknown, expire = 0): true | undefined {
  return write(storageSlots, key, value, expire);
}

/** The value under a dotted key: the empty text when missing, an empty record once expired. */
export function getStorage(key: string): unknown {
  return read(storageSlots, key);
}

export function removeStorage(key: string): true {
  return remove(storageSlots, key);
}

export function setGlobalData(key: string, value: unknown, expire = 0): true | undefined {
  return write(globalSlots, key, value, expire);
}

/** As getStorage, on the app's global data; a missing one-part key reads as absent. */
export function getGlobalData(key: string): unknown {
  return read(globalSlots, key);
}

export function removeGlobalData(key: string): true {
  return remove(globalSlots, key);
}
