// A page of the agents' or chain stores' money: one body, named by its kind.
import { defineComponent, h, type Component } from 'vue';
import AssetsPage from './AssetsPage.vue';
import AccountPage from './AccountPage.vue';
import RequestPage from './RequestPage.vue';
import type { FinanceKind } from './kinds';

const BODIES = { assets: AssetsPage, account: AccountPage, request: RequestPage } as const;

export function financePage(kind: FinanceKind, page: keyof typeof BODIES): Component {
  const body: Component = BODIES[page];
  return defineComponent({
    name: 'FinancePage',
    render: () => h(body, { kind }),
  });
}
