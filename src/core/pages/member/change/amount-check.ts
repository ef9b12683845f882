// The checks of an account change before it is sent, in the order the operator meets
// them. A balance must not move on a typo: the amount is plain digits with at most
// two decimals, above 0 to add or subtract, 0 or more as a final balance.

/** 1 add, 2 subtract, 3 set the final balance */
export type ChangeType = 1 | 2 | 3;

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;
const SET_FINAL = 3;

export function isValidAmount(amount: string, changeType: ChangeType): boolean {
  if (!PLAIN_AMOUNT.test(amount)) return false;
  const value = Number(amount);
  return changeType === SET_FINAL ? value >= 0 : value > 0;
}

/** The text of the first check that fails, or '' when the change may go. */
export function changeProblem(amount: string, remark: string, changeType: ChangeType): string {
  if (amount === '') return '请输入变动数目';
  if (!isValidAmount(amount, changeType)) return '请输入正确的变动数目';
  if (remark === '') return '请输入备注';
  return '';
}
