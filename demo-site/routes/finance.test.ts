// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, loginAs, postForm } from '../client';
import { financeFixture } from './finance';

/**
 * No login for the whole site, because the cases need different roles and fetch their own tokens.
 */
const site = useDemoSite();

type Message = { errno: number; message: unknown };

/**
 * Without a body the call is a GET, with one a form post. An empty string still counts as a body.
 */
async function call(route: string, token: string, body?: string): Promise<Message> {
  const url = entryUrl(site, route, '', token);
  const res = body === undefined ? await fetch(url) : await postForm(url, body);
  return ((await res.json()) as { message: Message }).message;
}

describe('agent and chain money', () => {
  // Reads the fixtures directly, with no request, so a change to the numbers the app's screens
  // depend on shows up here.
  it('has open agent withdrawals with a maximum and a cap on the bank set, and closed chain ones', () => {
    const agent = financeFixture('agent');
    expect(Number(agent.fee.bank_fee_limit_max)).toBeGreaterThan(0);
    expect(Number(agent.fee.bank_fee_max)).toBeGreaterThan(0);
    expect(Number(agent.fee.fee_limit_max)).toBe(0);
    expect(agent.config.status).toBe(1);
    expect(financeFixture('chain').config.status).toBe(2);
  });

  it('answers only the role of its kind', async () => {
    const chain = await loginAs(site, 'chain');
    // The role is checked before the handler runs, so a chain login sees none of the agent's data.
    expect(await call('plateform/agent/finance', chain)).toEqual({ errno: 1, message: '当前账号不是区域代理' });
    const reply = (await call('plateform/chain/finance', chain)) as { errno: number; message: { chain: { amount: string }; config: { chain: { status: number } } } };
    expect(reply.errno).toBe(0);
    expect(reply.message.config.chain.status).toBe(2);
    // 10 is well within the chain's 860.00 and the channel exists, so the refusal comes from the
    // closed withdrawals alone.
    expect(await call('plateform/chain/finance/getcash', chain, 'get_fee=10&channel=weixin')).toMatchObject({ errno: 1 });
  });

  it('keeps a saved account and takes a withdrawal off the balance', async () => {
    const agent = await loginAs(site, 'agent');
    // The whole form is sent, blank fields included, since a save replaces both accounts.
    const saved = await call('plateform/agent/finance/account', agent, 'params[bank][id]=1&params[bank][title]=中国工商银行&params[bank][realname]=王建国&params[bank][account]=622&params[alipay][realname]=&params[alipay][account]=');
    expect(saved).toEqual({ errno: 0, message: '提现账户保存成功' });
    const account = (await call('plateform/agent/finance/account', agent)) as { message: { bank: unknown } };
    expect(account.message.bank).toEqual({ id: '1', title: '中国工商银行', realname: '王建国', account: '622' });

    // A refused request must not touch the balance; the final amount below would show it.
    expect(await call('plateform/agent/finance/getcash', agent, 'get_fee=100000&channel=weixin')).toEqual({ errno: 1, message: '提现金额不能大于账户可用余额' });
    expect(await call('plateform/agent/finance/getcash', agent, 'get_fee=260.5&channel=bank')).toMatchObject({ errno: 0 });
    const after = (await call('plateform/agent/finance', agent)) as { message: { agent: { amount: string } } };
    // 3260.50 - 260.5, kept as text with two decimals.
    expect(after.message.agent.amount).toBe('3000.00');
  });
});
