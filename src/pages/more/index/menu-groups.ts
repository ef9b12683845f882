// The server's "更多" menu as blocks to draw: `system` and `plugin` first, the
// other groups in the server's order, each entry only for an operator who holds
// one of its permissions.
import { isEmpty } from '@/static/plat/empty';

/** One icon entry of the menu. */
export interface MoreMenuEntry {
  /** what a tap opens: a page path, a web address or a scheme link */
  url?: string;
  /** glyph name of the app's icon set (`i-app-icon`) */
  icon?: string;
  title?: string;
  /** permission names, ","-separated; empty: shown to all */
  checkperm?: string;
}

/** The reply's `urls`: group name -> entries; a list may hold empty places. */
export type MoreMenu = Record<string, unknown>;

export interface MenuBlock {
  name: string;
  entries: MoreMenuEntry[];
}

export const LEADING_GROUPS = ['system', 'plugin'];

function isEntry(v: unknown): v is MoreMenuEntry {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// A list of names reads as the same names joined by ",".
function permsOf(entry: MoreMenuEntry): string {
  return isEmpty(entry.checkperm) ? '' : String(entry.checkperm);
}

function groupOrder(urls: MoreMenu): string[] {
  const rest = Object.keys(urls).filter((name) => !LEADING_GROUPS.includes(name));
  return [...LEADING_GROUPS.filter((name) => name in urls), ...rest];
}

/** Blocks with at least one entry to show; a group the operator may use nothing of is left out. */
export function menuBlocks(urls: MoreMenu, checkperm: (perm?: string) => boolean): MenuBlock[] {
  const blocks: MenuBlock[] = [];
  for (const name of groupOrder(urls)) {
    const group = urls[name];
    if (!Array.isArray(group)) continue;
    const entries = group.filter(isEntry).filter((entry) => checkperm(permsOf(entry)));
    if (entries.length > 0) blocks.push({ name, entries });
  }
  return blocks;
}
