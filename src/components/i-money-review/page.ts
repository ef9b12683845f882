// A money page that is its configuration alone: the page component that draws the
// withdrawal review or the ledger of one options record.
import { defineComponent, h, type Component } from 'vue';
import IWithdrawReview from './WithdrawReview.vue';
import ILedger from './Ledger.vue';
import type { LedgerOptions, WithdrawReviewOptions } from './options';

export function moneyPage(kind: 'withdraw', options: WithdrawReviewOptions): Component;
export function moneyPage(kind: 'ledger', options: LedgerOptions): Component;
export function moneyPage(kind: 'withdraw' | 'ledger', options: WithdrawReviewOptions | LedgerOptions): Component {
  // The overloads pair each body with its own options.
  const body: Component = kind === 'withdraw' ? IWithdrawReview : ILedger;
  return defineComponent({
    name: 'MoneyPage',
    render: () => h(body, { options }),
  });
}
