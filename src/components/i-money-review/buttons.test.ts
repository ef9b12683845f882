/*
 * Pins down which buttons a withdrawal request gets, as tables over four inputs: the rule (store,
 * deliverer or agent), who is looking, the request's state, and the agent permission from the
 * reply. Each row goes through `bar`, which builds a full request from a few fields and reduces
 * the result to button texts. The three rules share their button texts but differ in who may act
 * and in when an empty bar remains, so a change for one rule should be checked against all three
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { withdrawButtons, type WithdrawRule, type WithdrawWho } from './buttons';
import type { WithdrawalRecord } from './records';

const staff: WithdrawWho = { plate: true, agent: false, chain: false };
const agent: WithdrawWho = { plate: false, agent: true, chain: false };
const chain: WithdrawWho = { plate: false, agent: false, chain: true };
/**
 * With no flag set, this viewer gets no bar under the store and deliverer rules, even when the
 * permission is 1.
 */
const provider: WithdrawWho = { plate: false, agent: false, chain: false };

/**
 * By default a pending WeChat request with nothing known about its arrival; a case names only the
 * fields it changes.
 */
const request = (fields: Partial<WithdrawalRecord>): WithdrawalRecord => ({
  id: 1,
  status: '2',
  toaccount_status: 0,
  type: 'wechat',
  get_fee: '100.00',
  take_fee: '1.00',
  final_fee: '99.00',
  trade_no: 'T1',
  addtime_cn: '2024-05-20 12:00',
  channel_cn: '微信打款',
  ...fields,
});

/** null: no bar; else the texts of its buttons, in order */
function bar(rule: WithdrawRule, who: WithdrawWho, fields: Partial<WithdrawalRecord>, agentHandlePerm: unknown = 0): string[] | null {
  // Keeps two results apart that look alike: null means that no bar is drawn, [] that a bar is
  // drawn without buttons. `toEqual` treats them as different.
  const result = withdrawButtons(request(fields), who, agentHandlePerm, rule);
  return result.bar ? result.buttons.map((button) => button.text) : null;
}

/**
 * What staff may do with a pending request. The middle text is the `channel_cn` of the request
 * built above, not a fixed label.
 */
const PAY = ['设为已处理', '微信打款', '撤销'];

// For stores the status must be text: "2" opens the bar and the number 2 does not, while an
// arrival of 1 or "1" gives the same query button. Chain requests belong to the chain manager
// alone, so staff get no bar on a pending one. An agent needs the permission, as 1 or "1", and
// even then is offered neither the payout nor the query: a request to query leaves the agent an
// empty bar.
describe('withdrawButtons, stores', () => {
  it.each([
    ['staff, a pending store request', staff, { status: '2' }, 0, PAY],
    ['staff, a pending request sent as a number: the bar tests a set of texts', staff, { status: 2 }, 0, null],
    ['staff, withdrawn, arrival to query', staff, { status: '1', toaccount_status: 1 }, 0, ['查询到账状态']],
    ['staff, withdrawn, arrival "1" as text', staff, { status: '1', toaccount_status: '1' }, 0, ['查询到账状态']],
    ['staff, withdrawn as the number 1: no state of the set', staff, { status: 1, toaccount_status: 1 }, 0, null],
    ['staff, withdrawn, arrival failed', staff, { status: '1', toaccount_status: 3 }, 0, ['撤销']],
    ['staff, withdrawn and arrived: the bar stays empty', staff, { status: '1', toaccount_status: 2 }, 0, []],
    ['staff, revoked', staff, { status: '3', toaccount_status: 3 }, 0, null],
    ['staff, state "4" to query', staff, { status: '4', toaccount_status: 1 }, 0, ['查询到账状态']],
    ['staff, state "4" arrival failed: empty bar', staff, { status: '4', toaccount_status: 3 }, 0, []],
    ['staff, state "5" arrival failed', staff, { status: '5', toaccount_status: 3 }, 0, ['撤销']],
    ['staff, a pending chain request', staff, { status: '2', type: 'chain' }, 0, null],
    ['agent without permission', agent, { status: '2' }, 0, null],
    ['agent, permission missing', agent, { status: '2' }, undefined, null],
    ['agent with permission', agent, { status: '2' }, 1, ['设为已处理', '撤销']],
    ['agent with permission "1" as text', agent, { status: '2' }, '1', ['设为已处理', '撤销']],
    ['agent with permission, query state', agent, { status: '1', toaccount_status: 1 }, 1, []],
    ['agent with permission, revoked', agent, { status: '3' }, 1, null],
    ['chain manager, a pending chain request', chain, { status: '2', type: 'chain' }, 0, ['线下打款', '撤销']],
    ['chain manager, a withdrawn chain request to revoke', chain, { status: '1', type: 'chain', toaccount_status: 3 }, 0, ['撤销']],
    ['chain manager, chain request in state "5"', chain, { status: '5', type: 'chain', toaccount_status: 0 }, 0, []],
    ['chain manager, chain request in state "4"', chain, { status: '4', type: 'chain', toaccount_status: 1 }, 0, null],
    ['chain manager, a store request', chain, { status: '2' }, 1, null],
    ['service provider', provider, { status: '2' }, 1, null],
  ])('%s', (_case, who, fields, perm, expected) => {
    expect(bar('merchant', who, fields, perm)).toEqual(expected);
  });

  // Texts alone do not show what a button does, so this test also compares the actions and the red
  // mark.
  it('labels the payout with the request channel and marks only the revoke red', () => {
    const { buttons } = withdrawButtons(request({ channel_cn: '支付宝打款' }), staff, 0, 'merchant');
    expect(buttons.map((b) => [b.text, b.action, b.danger])).toEqual([
      ['设为已处理', 'status', false],
      ['支付宝打款', 'transfers', false],
      ['撤销', 'cancel', true],
    ]);
    // The chain manager's "线下打款" sends the same `status` action as the staff's "设为已处理"; only the
    // label differs.
    const offline = withdrawButtons(request({ type: 'chain' }), chain, 0, 'merchant').buttons[0];
    expect([offline.text, offline.action]).toEqual(['线下打款', 'status']);
  });
});

// Unlike the store rule, a pending status sent as the number 2 is accepted here, though the number
// 1 still matches nothing. Staff get no empty bar: status "1" with arrival 2 gives null, where a
// store request gives []. An agent with permission can still get one, on a request to query.
describe('withdrawButtons, deliverers', () => {
  it.each([
    ['staff, pending', staff, { status: '2' }, 0, PAY],
    ['staff, pending as a number', staff, { status: 2, toaccount_status: 1 }, 0, PAY],
    ['staff, withdrawn, to query', staff, { status: '1', toaccount_status: 1 }, 0, ['查询到账状态']],
    ['staff, state "4", to query', staff, { status: '4', toaccount_status: 1 }, 0, ['查询到账状态']],
    ['staff, withdrawn, arrival failed', staff, { status: '1', toaccount_status: 3 }, 0, ['撤销']],
    ['staff, state "5", arrival failed', staff, { status: '5', toaccount_status: '3' }, 0, ['撤销']],
    ['staff, withdrawn and arrived', staff, { status: '1', toaccount_status: 2 }, 0, null],
    ['staff, state "4", arrival failed', staff, { status: '4', toaccount_status: 3 }, 0, null],
    ['staff, revoked', staff, { status: '3' }, 0, null],
    ['staff, the number 1 is in no set', staff, { status: 1, toaccount_status: 1 }, 0, null],
    ['agent, no permission in the reply', agent, { status: '2' }, undefined, null],
    ['agent, permission 0', agent, { status: '2' }, 0, null],
    ['agent with permission', agent, { status: '2' }, 1, ['设为已处理', '撤销']],
    ['agent with permission, to query: never', agent, { status: '1', toaccount_status: 1 }, 1, []],
    ['agent with permission, arrival failed', agent, { status: '5', toaccount_status: 3 }, 1, ['撤销']],
    ['chain manager', chain, { status: '2' }, 1, null],
    ['service provider', provider, { status: '2' }, 1, null],
  ])('%s', (_case, who, fields, perm, expected) => {
    expect(bar('deliverer', who, fields, perm)).toEqual(expected);
  });
});

// Only staff act on agents' requests. A permission of 1 opens nothing for an agent or a chain
// manager, and it does not bring a bar back for staff on a revoked request.
describe('withdrawButtons, agents', () => {
  it.each([
    ['staff, pending', staff, { status: '2' }, 0, PAY],
    ['staff, state "4" to query', staff, { status: '4', toaccount_status: 1 }, 0, ['查询到账状态']],
    ['staff, arrival failed', staff, { status: '1', toaccount_status: 3 }, 0, ['撤销']],
    ['staff, revoked', staff, { status: '3' }, 1, null],
    ['an agent, whatever the reply allows', agent, { status: '2' }, 1, null],
    ['an agent on a request to query', agent, { status: '4', toaccount_status: 1 }, 1, null],
    ['a chain manager', chain, { status: '2' }, 1, null],
  ])('%s', (_case, who, fields, perm, expected) => {
    expect(bar('agent', who, fields, perm)).toEqual(expected);
  });
});
