// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, setSwitch } from '../client';
import { MEAL_WITHOUT_PACKETS } from './marketing';

const site = useDemoSite({ loginAs: 'admin' });

/**
 * message stays unknown because it is a text on refusal and a different record on each route.
 */
type Message = { errno: number; message: unknown };

/**
 * Returns the reply without checking errno, so refusals can be tested with it too.
 */
async function read(route: string, query: string): Promise<Message> {
  const res = await fetch(entryUrl(site, route, query, site.token));
  return ((await res.json()) as { message: Message }).message;
}

/**
 * Asks for 25 rows with no keyword. The longest fixture here has 6, so one page always holds the
 * whole list.
 */
async function records(route: string, query: string): Promise<Array<Record<string, unknown>>> {
  const reply = await read(route, `${query}&keyword=&page=1&psize=25`);
  expect(reply.errno).toBe(0);
  return (reply.message as { records: Array<Record<string, unknown>> }).records;
}

describe('the marketing records of the demo site', () => {
  // Each row names the route, its tab parameter, the value that lists everything, the other tabs,
  // the row field to inspect and the states expected in it.
  it.each([
    ['plateform/deliveryCard/order/order', 'status', '-1', ['1', '0'], 'card_status', ['未到期', '已到期']],
    ['plateform/advertise/trade/list', 'status', '-1', ['0', '1', '2'], 'status', [0, 1, 2, 3]],
    ['plateform/wheel/record/order', 'type', '0', ['one', 'two', 'three', 'noaward'], 'type', ['one', 'two', 'three', 'noaward']],
  ])('%s lists every state under %s %s and some rows in each other tab', async (route, key, all, tabs, field, states) => {
    // Compared as sets, so repeats and order do not matter, but a missing or an extra state fails.
    // Delivery cards filter by status yet show the state in card_status.
    expect(new Set((await records(route, `${key}=${all}`)).map((row) => row[field]))).toEqual(new Set<unknown>(states));
    for (const tab of tabs) expect((await records(route, `${key}=${tab}`)).length).toBeGreaterThan(0);
  });

  // These two lists have no value for everything, so each tab is requested separately. The
  // parameter and the row field share a name, which lets key serve for both.
  it.each([
    ['plateform/mealRedpacket/order', 'type', ['exchangeRedpacket', 'mealRedpacket']],
    ['plateform/vipRedpacket/order', 'mealid', ['1', '2']],
  ])('%s lists only the kind its tab sends under %s', async (route, key, tabs) => {
    for (const tab of tabs) {
      const rows = await records(route, `${key}=${tab}`);
      // Without this, an empty list would pass the check on every row.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => String(row[key]) === tab)).toBe(true);
    }
  });

  it('draws every prize of the wheel and a super membership without its package', async () => {
    const wheel = await records('plateform/wheel/record/order', 'type=0');
    // The fifth draw has no award_type at all and maps to null; the order is that of the fixture.
    expect(wheel.map((row) => (row.award_type as { name?: string } | undefined)?.name ?? null)).toEqual(['credit1', 'credit2', 'redpacket', 'goods', null, 'credit1']);
    const svip = await records('plateform/svip/order/list', 'type=0');
    // Tests for the key itself, since the third membership leaves meal out instead of sending it
    // empty.
    expect(svip.map((row) => 'meal' in row)).toEqual([true, true, false]);
  });

  it('searches a customer by uid or name', async () => {
    const reply = await read('plateform/deliveryCard/order/order', 'status=-1&keyword=阿杰&page=1&psize=25');
    const rows = (reply.message as { records: Array<{ nickname: string }> }).records;
    expect(rows.length).toBeGreaterThan(0);
    // The name belongs to the customer of cards 1 and 5, so other customers' cards must be gone.
    expect(rows.every((row) => row.nickname === '阿杰')).toBe(true);
  });

  it('answers both package replies, a package without its meal level and an unknown purchase', async () => {
    // Here records is a single object rather than a list. Purchase 32 gives 1 + 32 % 3 = 3 red
    // packets, the full set.
    const meal = (await read('plateform/mealRedpacket/list', 'id=32')).message as { records: { type: string; data: { meal: { data: Array<{ name: string }> } } } };
    expect(meal.records.type).toBe('mealRedpacket');
    expect(meal.records.data.meal.data.map((p) => p.name)).toEqual(['满20减5', '满35减8', '无门槛红包']);
    expect((await read('plateform/mealRedpacket/list', `id=${MEAL_WITHOUT_PACKETS}`)).message).toEqual({ records: { type: 'exchangeRedpacket', data: {} } });
    // Member packages name their red packets by title where meal packages use name. Purchase 41
    // also yields all three.
    const vip = (await read('plateform/vipRedpacket/order/redpacket', 'id=41')).message as { redpackets: Array<{ title: string }>; type_all: unknown };
    expect(vip.redpackets.map((p) => p.title)).toEqual(['满20减5', '满35减8', '无门槛红包']);
    expect(vip.type_all).toEqual({ text: '购买会员', css: 'primary' });
    expect(await read('plateform/vipRedpacket/order/redpacket', 'id=999')).toEqual({ errno: 1, message: '购买记录不存在' });
  });

  it('refuses on demand', async () => {
    // With the switch on, the route answers this refusal in place of its records.
    await setSwitch(site, { route: 'plateform/svip/order/list', mode: 'refuse', message: '无权限' });
    expect(await read('plateform/svip/order/list', 'type=0')).toMatchObject({ errno: 1, message: '无权限' });
  });
});
