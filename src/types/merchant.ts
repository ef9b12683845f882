// A store as the merchant list, the recycle bin and the applications send it. Flags and
// statuses arrive as texts ("1", "0"), some as numbers; money and times as the server
// formats them.

import type { Code } from './takeout';

/** A ribbon the platform puts on a store. */
export interface StoreLabel {
  id: Code;
  title: string;
  color: string;
  text_color: string;
}

export interface StoreRecord {
  id: Code;
  title: string;
  logo: string;
  telephone?: string;
  /** "1" while the store is resting */
  is_rest?: Code;
  label_all?: StoreLabel | null;
  amount?: string;
  deposit?: string;
  sailed?: Code;
  click?: Code;
  displayorder?: Code;
  is_in_business?: Code;
  is_recommend?: Code;
  is_stick?: Code;
  /** of an application: "1" approved, "2" waiting, "3" refused */
  status?: Code;
  status_cn?: string;
  user?: { title?: string; mobile?: string } | null;
  address?: string;
  addtime_cn?: string;
}
