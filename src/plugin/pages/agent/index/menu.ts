// The regional agents' menu: the list, the withdrawal requests and the ledger, each for
// the users that hold its permission. It carries no counts, so it asks the server nothing.
import type { MenuGridOptions } from '@/components/i-menu-grid/options';

export const agentMenu: MenuGridOptions = {
  pageTitle: '区域代理管理',
  routers: [
    { text: '代理列表', url: 'plugin/pages/agent/agent', icon: 'icon-agent', perm: 'agent.agent.list', badge: 0 },
    { text: '提现申请', url: 'plugin/pages/agent/getcash', icon: 'icon-sponsor', perm: 'agent.getcash', badge: 0 },
    { text: '账户明细', url: 'plugin/pages/agent/current', icon: 'icon-money', perm: 'agent.current', badge: 0 },
  ],
};
