/*
 * Mounts one ledger row with fixed data and varies either the fee or the kind of owner. The first
 * table covers the sign and colour of the movement, the second the name, picture and icon of the
 * owner line.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import LedgerRow from './LedgerRow.vue';
import type { MoneyOwner } from './options';
import type { LedgerEntry } from './records';

vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/**
 * Holds the fields of all three owner kinds at once, so that only the `owner` prop can decide
 * which of them are shown.
 */
const entry: LedgerEntry = {
  logo: 'http://site.test/logo.png',
  store_title: '鲜果时光',
  avatar: 'http://site.test/avatar.png',
  title: '李强',
  nickname: '强子',
  area: '城东区',
  trade_type_cn: '订单入账',
  trade_type_css: 'success',
  fee: '12.50',
  amount: '120.00',
  addtime_cn: '2024-05-20 12:00',
};

const mountRow = (owner: MoneyOwner, fields: Partial<LedgerEntry> = {}) => mountWithApp(LedgerRow, { props: { row: { ...entry, ...fields }, owner } });

describe('LedgerRow', () => {
  // Only an amount above zero gains a sign, a "+"; a negative one keeps the minus it was sent
  // with. Zero stays bare and shares the danger colour.
  it.each([
    ['12.50', '+12.50', 'c-primary'],
    ['-12.50', '-12.50', 'c-danger'],
    ['0.00', '0.00', 'c-danger'],
  ])('shows a movement of %s as %s in %s, then the balance', (fee, text, className) => {
    const wrapper = mountRow('store', { fee });
    const shown = wrapper.find('.ledger-row__fee');
    expect(shown.text()).toBe(text);
    expect(shown.classes()).toContain(className);
    expect(wrapper.find('.ledger-row__move .van-tag').text()).toBe('订单入账');
    expect(wrapper.find('.ledger-row__amount').text()).toBe('账户余额: 120.00');
    expect(wrapper.find('.ledger-row__foot').text()).toContain('2024-05-20 12:00');
  });

  it.each([
    ['store', '鲜果时光', entry.logo],
    ['deliverer', '李强强子', entry.avatar],
    ['agent', '李强城东区', undefined],
  ] as Array<[MoneyOwner, string, string | undefined]>)('shows the owner line of a %s', (owner, text, picture) => {
    // A deliverer's line joins title and nickname, an agent's joins title and area. The agent has
    // no picture and gets the location icon instead.
    const wrapper = mountRow(owner);
    expect(wrapper.find('.money-card__owner').text()).toBe(text);
    const img = wrapper.find('.money-card__owner img');
    expect(img.exists() ? img.attributes('src') : undefined).toBe(picture);
    expect(wrapper.find('.money-card__owner .van-icon-location-o').exists()).toBe(owner === 'agent');
  });
});
