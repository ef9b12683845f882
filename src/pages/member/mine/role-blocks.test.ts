/*
 * Checks which cells the role block offers for a stored user and a count. Each case stores a user,
 * lets the real role tests of `plat` read it through `readRoles`, and passes the answers with the
 * count to `roleBlockOf`; `drawn` flattens the result to short texts for comparing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '@/runtime';
import { plat } from '@/static/plat';
import { readRoles, roleBlockOf, type RoleBlock } from './role-blocks';

// The case without a stored user needs the users of earlier cases to be gone.
beforeEach(() => {
  resetRuntime();
});

// What the page draws: the switch cell (if any) and the role's cells, as "title→page".
function drawn(block: RoleBlock): { switchCell: string | undefined; cells: string[] } {
  const line = (cell: { title: string; url: string }) => `${cell.title}→${cell.url}`;
  // Without a switch cell this stays undefined, which is what the table below expects for such
  // cases.
  return { switchCell: block.switchCell && line(block.switchCell), cells: block.cells.map(line) };
}

const agentCells = ['代理设置→plugin/pages/agent/config/index', '资产→plugin/pages/agent/finance/index'];

describe('the role block of the stored user', () => {
  // Columns are label, stored user, count, switch cell and role cells. The switch cell needs a
  // count above 1: 1 gives none, while 3 and the text '3' both give it, since the count is
  // converted with `Number`. The founder's 5 changes nothing, because the platform block does not
  // look at the count.
  it.each([
    ['an agent acting for one agent', { role: 'agenter' }, 1, undefined, agentCells],
    ['an agent acting for three', { role: 'agenter' }, 3, '切换代理→core/pages/member/selectAgent', agentCells],
    ['an agent operator with the count as text', { role: 'agent_operator' }, '3', '切换代理→core/pages/member/selectAgent', agentCells],
    ['a chain manager with one chain', { role: 'chainer' }, 1, undefined, ['资产→plugin/pages/chain/finance/index']],
    ['a chain manager with two chains', { role: 'chainer' }, 2, '切换连锁店→core/pages/member/selectChain', ['资产→plugin/pages/chain/finance/index']],
    ['a service provider with two', { role: 'isper' }, 2, '切换服务商→core/pages/member/selectIsp', ['资产→plugin/pages/isp/finance/index']],
    ['the founder, whatever its count', { role: 'founder', perms: 'all' }, 5, undefined, ['平台设置→core/pages/config/index']],
    ['staff holding no permission', { role: 'manager', perms: [] }, 0, undefined, ['平台设置→core/pages/config/index']],
    ['staff holding some', { role: 'manager', perms: ['order.takeout'] }, 0, undefined, ['平台设置→core/pages/config/index']],
  ])('%s', (_who, user, number, switchCell, cells) => {
    plat.setStorage('ipuser', user);
    expect(drawn(roleBlockOf(readRoles(plat), number))).toEqual({ switchCell, cells });
  });

  it('is the platform menu while no user is stored', () => {
    expect(drawn(roleBlockOf(readRoles(plat), 3))).toEqual({ switchCell: undefined, cells: ['平台设置→core/pages/config/index'] });
  });

  // `readRoles` returns plain booleans, so `before` still describes the manager after the store
  // changes. Only a new reading sees the chain role, and with a count of 2 it also brings the
  // switch cell.
  it('follows a change of the stored role at the next reading', () => {
    plat.setStorage('ipuser', { role: 'manager' });
    const before = readRoles(plat);
    plat.setStorage('ipuser', { role: 'chainer' });
    expect(roleBlockOf(before, 2).cells[0].title).toBe('平台设置');
    expect(roleBlockOf(readRoles(plat), 2).switchCell?.title).toBe('切换连锁店');
  });
});

