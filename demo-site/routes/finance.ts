// An agent's and a chain store's own money: the balance with its fee rules, the
// withdrawal accounts and the withdrawal request. The agent's withdrawals are open,
// with a maximum and a fee cap on the bank set; the chain store's are closed.
import { fieldText, isRecord } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import type { DemoState } from '../state';
import { perReset } from './money-lists';

/**
 * Also the path segment of the routes and the key under which the reply holds its data.
 */
type Kind = 'agent' | 'chain';

/**
 * Both agent roles work on the same book.
 */
const ROLES: Record<Kind, string[]> = { agent: ['agenter', 'agent_operator'], chain: ['chainer'] };

/**
 * Amounts and fee values are decimal texts, so convert them before comparing. `config.status` 2
 * closes withdrawals, and `close_reason` is then the reply.
 */
export interface DemoFinance {
  title: string;
  amount: string;
  fee: Record<string, string>;
  config: { status: number; close_reason: string };
  bank: { id: string; title: string; realname: string; account: string };
  alipay: { realname: string; account: string };
}

export const BANK_LIST = [
  { id: '1', title: '中国工商银行' },
  { id: '2', title: '中国建设银行' },
  { id: '3', title: '中国银行' },
  { id: '4', title: '招商银行' },
];

/**
 * The withdrawal accepts exactly these keys.
 */
export const CHANNELS = [
  { key: 'weixin', text: '微信零钱' },
  { key: 'alipay', text: '支付宝' },
  { key: 'bank', text: '银行卡' },
];

/**
 * Shared by both kinds and copied into each book, so a change to one book's fees does not reach
 * the other.
 */
const FEE = {
  fee_limit: '1',
  fee_limit_max: '0',
  fee_rate: '0.6',
  fee_min: '1',
  fee_max: '0',
  bank_fee_limit: '10',
  bank_fee_limit_max: '2000',
  bank_fee_rate: '1',
  bank_fee_min: '2',
  bank_fee_max: '10',
};

/**
 * Returns new objects on each call, which lets the handlers change a book without altering the
 * starting values.
 */
export function financeFixture(kind: Kind): DemoFinance {
  if (kind === 'agent') {
    return {
      title: '小店区代理',
      amount: '3260.50',
      fee: { ...FEE },
      config: { status: 1, close_reason: '' },
      bank: { id: '3', title: '中国银行', realname: '王建国', account: '6217856100012345678' },
      alipay: { realname: '', account: '' },
    };
  }
  return {
    title: '阿婆馄饨（连锁）',
    amount: '860.00',
    fee: { ...FEE },
    config: { status: 2, close_reason: '月底对账期间暂停提现，请于下月1日后申请' },
    bank: { id: '', title: '', realname: '', account: '' },
    alipay: { realname: '周志强', account: 'zhou@example.com' },
  };
}

const books = perReset(() => ({ agent: financeFixture('agent'), chain: financeFixture('chain') }));

/**
 * Wraps a handler so that it runs only for a login of the right role and receives that kind's
 * book. Use it for every route that touches a book.
 */
function owned(kind: Kind, handle: (book: DemoFinance, ctx: RouteContext) => RouteReply) {
  return (ctx: RouteContext): RouteReply => {
    if (!ctx.user || !ROLES[kind].includes(ctx.user.role)) return refuse(kind === 'agent' ? '当前账号不是区域代理' : '当前账号不是连锁店管理员');
    return handle(books(ctx.state as DemoState)[kind], ctx);
  };
}

/**
 * The kind is the key twice: a chain reply has `chain` with the balance and fees, and
 * `config.chain` with the status.
 */
const assets = (kind: Kind) =>
  owned(kind, (book) =>
    ok({ [kind]: { title: book.title, amount: book.amount, fee: book.fee }, config: { [kind]: book.config }, channels: CHANNELS }),
  );

const account = (kind: Kind) => owned(kind, (book) => ok({ bank: book.bank, alipay: book.alipay, bank_list: BANK_LIST }));

const saveAccount = (kind: Kind) =>
  owned(kind, (book, { body }) => {
    // A missing or malformed group becomes an empty record, so the field reads below do not throw.
    const params = isRecord(body.params) ? body.params : {};
    const bank = isRecord(params.bank) ? params.bank : {};
    const alipay = isRecord(params.alipay) ? params.alipay : {};
    // Replaced as a whole, like the other account: a save has to send the values it wants to keep.
    book.bank = { id: fieldText(bank.id), title: fieldText(bank.title), realname: fieldText(bank.realname), account: fieldText(bank.account) };
    book.alipay = { realname: fieldText(alipay.realname), account: fieldText(alipay.account) };
    return ok('提现账户保存成功');
  });

const withdraw = (kind: Kind) =>
  owned(kind, (book, { body }) => {
    // Comes first, so a closed account gets its reason whatever amount was typed.
    if (book.config.status === 2) return refuse(book.config.close_reason || '提现已关闭');
    const amount = Number(fieldText(body.get_fee));
    // Written as a negation so that NaN from a text that is no number is refused together with
    // zero and negative amounts.
    if (!(amount > 0)) return refuse('提现金额有误');
    const channel = fieldText(body.channel);
    if (!CHANNELS.some((c) => c.key === channel)) return refuse('请选择提现方式');
    if (amount > Number(book.amount)) return refuse('提现金额不能大于账户可用余额');
    // The full balance may be taken, which leaves "0.00". Two fixed decimals keep the format and
    // drop floating-point remainders.
    book.amount = (Number(book.amount) - amount).toFixed(2);
    return ok('提现申请已提交，请等待平台审核');
  });

/**
 * Four routes for each kind. `as const` keeps the two names as literal types, which the handlers'
 * `kind` parameter requires.
 */
export const financeRoutes: RouteDef[] = (['agent', 'chain'] as const).flatMap((kind): RouteDef[] => [
  { route: `plateform/${kind}/finance`, method: 'GET', handle: assets(kind) },
  { route: `plateform/${kind}/finance/account`, method: 'GET', handle: account(kind) },
  { route: `plateform/${kind}/finance/account`, method: 'POST', handle: saveAccount(kind) },
  { route: `plateform/${kind}/finance/getcash`, method: 'POST', handle: withdraw(kind) },
]);
