// The options of a package page (the red packets inside one bought package) and the
// condition text every red packet shows. A package page is `definePackagePage(kind)`.
import type { CardTag } from './options';

/** One red packet of a package; meal packages name it `name`, member packages `title`. */
export interface PackageRedpacket {
  name?: string;
  title?: string;
  discount: string | number;
  use_days_limit: string | number;
  /** the least order amount it takes; 0 for none */
  condition: string | number;
}

/** What a package page shows of its reply: the red packets and the tag on each. */
export interface PackageReading {
  redpackets: PackageRedpacket[];
  tag: CardTag | null;
}

export interface PackageOptions {
  /** the route read with the record's `id` */
  route: string;
  /** the pure rule of what the reply holds; a part the reply lacks gives none of it */
  read: (payload: unknown) => PackageReading;
  /** the red packet's field that holds its name */
  nameField: 'name' | 'title';
}

/** "满…元可用" for a red packet with a least amount, "无门槛" for one without. */
export function conditionText(condition: unknown): string {
  return Number(condition) > 0 ? `满${String(condition)}元可用` : '无门槛';
}

/** The red packets of a reply's list; anything that is no list holds none. */
export function redpacketList(value: unknown): PackageRedpacket[] {
  return Array.isArray(value) ? (value as PackageRedpacket[]) : [];
}
