// The forms of one deliverer, each opened with the deliverer's `id`. The groups page
// does not exist yet: its cell opens nothing and the menu stays.
import type { NavRecord } from '@/static/plat/navigation';

export interface GuideCell {
  text: string;
  url: string;
  icon: string;
}

export const GUIDE_PAGE = 'core/pages/deliveryer/guide';

export const guideCells: GuideCell[] = [
  { text: '个人信息', url: 'core/pages/deliveryer/profile', icon: 'icon-profile' },
  { text: '配送权限', url: 'core/pages/deliveryer/power', icon: 'icon-power' },
  { text: '配送分组', url: 'core/pages/deliveryer/team', icon: 'icon-team' },
  { text: '提成及提现', url: 'core/pages/deliveryer/comision', icon: 'icon-commission' },
];

/** Where a deliverer form goes after its save: a new menu of the same deliverer over the old one. */
export function toGuide(form: { id: number | string }): NavRecord {
  return { path: GUIDE_PAGE, query: { id: form.id }, type: 'redirectTo' };
}
