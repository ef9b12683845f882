// A store's activity as the activity list sends it, and the state picture of each status.
import type { Code } from '@/types/takeout';
import notStarted from '@/core/static/img/activity_not_start.png';
import running from '@/core/static/img/activity_ing.png';
import ended from '@/core/static/img/activity_end.png';

export interface StoreActivityRecord {
  id: Code;
  store_logo: string;
  store_title: string;
  type_cn: string;
  /** the tag's colour kind */
  type_css: string;
  title: string;
  starttime_cn: string;
  endtime_cn: string;
  /** 1 running, 2 not yet started, 0 ended */
  status: Code;
}

const PICTURES: Record<string, string> = { '2': notStarted, '1': running, '0': ended };

/** The state picture; a status of another value, "" among them, has none. */
export function activityPicture(status: Code): string | undefined {
  return PICTURES[String(status)];
}

/** Running and waiting activities can be revoked. */
export function canRevoke(status: Code): boolean {
  return Number(status) > 0;
}
