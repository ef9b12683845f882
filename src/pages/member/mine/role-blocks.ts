// The cells of "我的" by the operator's role: the first role that applies decides,
// and everyone who is none of them is platform staff.
import type { Plat } from '@/static/plat';

export interface MineCell {
  title: string;
  /** a name of the kit's icon set */
  icon: string;
  url: string;
}

export interface RoleBlock {
  /** "切换…": only for an account that acts for more than one agent, provider or chain */
  switchCell?: MineCell;
  cells: MineCell[];
}

/** The answers of the role tests at one moment, kept by the page so that it redraws on change. */
export interface RoleAnswers {
  isAgent: boolean;
  isIsp: boolean;
  isChain: boolean;
}

export function readRoles(p: Pick<Plat, 'isAgent' | 'isIsp' | 'isChain'>): RoleAnswers {
  return { isAgent: p.isAgent(), isIsp: p.isIsp(), isChain: p.isChain() };
}

const assets = (url: string): MineCell => ({ title: '资产', icon: 'balance-o', url });

function switchWhenMany(number: unknown, cell: MineCell): MineCell | undefined {
  return Number(number) > 1 ? cell : undefined;
}

/** `number`: how many agents, providers or chains the account can act for. */
export function roleBlockOf(roles: RoleAnswers, number: unknown): RoleBlock {
  if (roles.isAgent) {
    return {
      switchCell: switchWhenMany(number, { title: '切换代理', icon: 'exchange', url: 'core/pages/member/selectAgent' }),
      cells: [{ title: '代理设置', icon: 'setting-o', url: 'plugin/pages/agent/config/index' }, assets('plugin/pages/agent/finance/index')],
    };
  }
  if (roles.isIsp) {
    return {
      switchCell: switchWhenMany(number, { title: '切换服务商', icon: 'exchange', url: 'core/pages/member/selectIsp' }),
      cells: [assets('plugin/pages/isp/finance/index')],
    };
  }
  if (roles.isChain) {
    return {
      switchCell: switchWhenMany(number, { title: '切换连锁店', icon: 'exchange', url: 'core/pages/member/selectChain' }),
      cells: [assets('plugin/pages/chain/finance/index')],
    };
  }
  return { cells: [{ title: '平台设置', icon: 'setting-o', url: 'core/pages/config/index' }] };
}

/** Shown to every role, each on a card of its own. */
export const settingCells: MineCell[] = [
  { title: '语音设置', icon: 'volume-o', url: 'core/pages/member/phonic' },
  { title: '系统设置', icon: 'setting-o', url: 'core/pages/member/setting' },
];
