// The withdrawal account form: which fields the shown type asks for, in order.
import { isEmpty } from '@/static/plat/empty';
import type { AlipayAccount, BankAccount } from './records';

export type AccountType = 'bank' | 'alipay';

/** The toast of the first empty field of the type shown; empty when all are filled. */
export function accountProblem(type: AccountType, bank: BankAccount, alipay: AlipayAccount): string {
  if (type === 'bank') {
    if (isEmpty(bank.title)) return '请选择开户银行';
    if (isEmpty(bank.account)) return '银行卡号不能为空';
    if (isEmpty(bank.realname)) return '开户人姓名不能为空';
    return '';
  }
  if (isEmpty(alipay.account)) return '支付宝账号不能为空';
  if (isEmpty(alipay.realname)) return '支付宝姓名不能为空';
  return '';
}

/** Both records go out whichever type is shown, exactly with their own keys. */
export function accountParams(bank: BankAccount, alipay: AlipayAccount): { bank: BankAccount; alipay: AlipayAccount } {
  return {
    bank: { id: bank.id, title: bank.title, realname: bank.realname, account: bank.account },
    alipay: { realname: alipay.realname, account: alipay.account },
  };
}
