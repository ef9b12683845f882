// Who may settle a withdrawal request, and how: the bar of buttons under a row, per
// owner of the requests. Sets of states are compared as the texts the server sends
// ("1" is in the set, the number 1 is not); a single value is compared loosely, so
// "2" and 2 are the same state.
import { in_array } from '@/static/plat/utils';
import type { WithdrawalRecord } from './records';

/** whose requests: each owner has a rule of its own */
export type WithdrawRule = 'merchant' | 'deliverer' | 'agent';

/** The roles of the user, as the platform library tells them. */
export interface WithdrawWho {
  plate: boolean;
  agent: boolean;
  chain: boolean;
}

/** query: ask whether the money arrived; status: mark handled; transfers: pay out; cancel: revoke */
export type WithdrawAction = 'query' | 'status' | 'transfers' | 'cancel';

export interface WithdrawButton {
  text: string;
  action: WithdrawAction;
  danger: boolean;
}

export interface WithdrawBar {
  /** the bar and its divider show, even when no button of it applies */
  bar: boolean;
  buttons: WithdrawButton[];
}

const NO_BAR: WithdrawBar = { bar: false, buttons: [] };

function is(value: unknown, code: number): boolean {
  return Number(value) === code;
}

function pending(row: WithdrawalRecord): boolean {
  return is(row.status, 2);
}

function queryable(row: WithdrawalRecord): boolean {
  return in_array(row.status, ['1', '4']) && is(row.toaccount_status, 1);
}

function revocable(row: WithdrawalRecord): boolean {
  return pending(row) || (in_array(row.status, ['1', '5']) && is(row.toaccount_status, 3));
}

/** the state test of the deliverers' and agents' bars */
function actionable(row: WithdrawalRecord): boolean {
  return queryable(row) || pending(row) || revocable(row);
}

const button = (text: string, action: WithdrawAction, danger = false): WithdrawButton => ({ text, action, danger });

function platformSet(row: WithdrawalRecord): WithdrawButton[] {
  const buttons: WithdrawButton[] = [];
  if (queryable(row)) buttons.push(button('查询到账状态', 'query'));
  if (pending(row)) buttons.push(button('设为已处理', 'status'), button(row.channel_cn ?? '', 'transfers'));
  if (revocable(row)) buttons.push(button('撤销', 'cancel', true));
  return buttons;
}

function agentSet(row: WithdrawalRecord): WithdrawButton[] {
  const buttons: WithdrawButton[] = [];
  if (pending(row)) buttons.push(button('设为已处理', 'status'));
  if (revocable(row)) buttons.push(button('撤销', 'cancel', true));
  return buttons;
}

function merchantBar(row: WithdrawalRecord, who: WithdrawWho, agentHandlePerm: unknown): WithdrawBar {
  if (row.type === 'chain') {
    if (!(who.chain && in_array(row.status, ['1', '2', '5']))) return NO_BAR;
    const buttons: WithdrawButton[] = [];
    if (pending(row)) buttons.push(button('线下打款', 'status'));
    if (revocable(row)) buttons.push(button('撤销', 'cancel', true));
    return { bar: true, buttons };
  }
  if (!in_array(row.status, ['1', '2', '4', '5'])) return NO_BAR;
  if (who.plate) return { bar: true, buttons: platformSet(row) };
  if (who.agent && is(agentHandlePerm, 1)) return { bar: true, buttons: agentSet(row) };
  return NO_BAR;
}

function delivererBar(row: WithdrawalRecord, who: WithdrawWho, agentHandlePerm: unknown): WithdrawBar {
  if (!(who.plate || (who.agent && is(agentHandlePerm, 1))) || !actionable(row)) return NO_BAR;
  return { bar: true, buttons: who.agent ? agentSet(row) : platformSet(row) };
}

function agentBar(row: WithdrawalRecord, who: WithdrawWho): WithdrawBar {
  if (!who.plate || !actionable(row)) return NO_BAR;
  return { bar: true, buttons: platformSet(row) };
}

/**
 * The bar of a row and its buttons in order. `agentHandlePerm` is the value of the
 * last reply of the row's own list: 1 lets a regional agent act on store and
 * deliverer requests; the agents' own requests never read it.
 */
export function withdrawButtons(row: WithdrawalRecord, who: WithdrawWho, agentHandlePerm: unknown, rule: WithdrawRule): WithdrawBar {
  if (rule === 'merchant') return merchantBar(row, who, agentHandlePerm);
  if (rule === 'deliverer') return delivererBar(row, who, agentHandlePerm);
  return agentBar(row, who);
}
