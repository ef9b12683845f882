// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import type { DemoDeliveryer } from './deliveryer';
import type { DemoVerification, DemoWorkStatusRequest } from './deliveryer-requests';

/**
 * The helpers below read site.token at each call, not once when the module loads, so every request
 * carries the token the site holds at that moment.
 */
const site = useDemoSite({ loginAs: 'admin' });

/**
 * An errno of 0 means the request was accepted. Otherwise message holds the text of the refusal
 * instead of the payload, which is why it is generic.
 */
type Message<T = unknown> = { errno: number; message: T };

/**
 * Each reply wraps the errno/message pair in an outer message, so one level is peeled off here and
 * the errno stays visible to the test. T is only a compile-time claim: nothing checks the
 * payload's shape or the HTTP status.
 */
async function get<T>(route: string, query: string): Promise<Message<T>> {
  const res = await fetch(entryUrl(site, route, query, site.token));
  return ((await res.json()) as { message: Message<T> }).message;
}

/**
 * The body goes out as ready form text, so callers must percent-encode anything outside plain
 * ASCII themselves. Bracketed names such as deliveryer[title] reach the handler as a nested
 * record.
 */
async function post(route: string, body: string): Promise<Message> {
  const res = await postForm(entryUrl(site, route, '', site.token), body);
  return ((await res.json()) as { message: Message }).message;
}

/**
 * The tabs are optional because the deliverer list answers with records alone, while the request
 * lists send counted tabs beside them.
 */
type Listed<T> = { records: T[]; tabs?: Array<{ status: number; name: string; count: number }> };
/**
 * This drops the errno. A refusal carries a text, which has no records, so a refused query shows
 * up as a failing expectation on undefined.
 */
const deliverers = async (query: string) => (await get<Listed<DemoDeliveryer>>('plateform/deliveryer/plateform/list', query)).message.records;

describe('the deliverers of the demo site', () => {
  // Of the 56 deliverers the 28 odd ids work and the 28 even ones rest, so either status fills a
  // first page of 25 and leaves 3 for the second.
  it.each(['1', '0'])('pages the deliverers of work status %s over two pages, flags in every form', async (status) => {
    // Promise.all keeps the order of its input, so first is page 1 whichever reply arrives sooner.
    const [first, second] = await Promise.all([1, 2].map((page) => deliverers(`work_status=${status}&keyword=&page=${page}&psize=25&menufooter=1`)));
    expect(first).toHaveLength(25);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    expect(all.every((d) => String(d.work_status) === status)).toBe(true);
    // Work status alone could not show all four forms, since the rows are already filtered by it.
    // Among the odd ids is_takeout and is_errander come only as numbers, and the text "0" comes
    // from accept_voice_notice, as for id 1.
    const flags = all.flatMap((d) => [d.work_status, d.is_takeout, d.is_errander, d.extra.accept_voice_notice]);
    // toContain compares strictly, so "1" and 1 count as different forms and each must occur
    // somewhere.
    for (const form of status === '1' ? ['1', 1, '0', 0] : ['0', 0, '1', 1]) expect(flags).toContain(form);
  });

  it('finds deliverers by name and changes a switch from exactly id, type and value', async () => {
    // 李 stands at index 1 of the surnames, so ids 1, 15, 29 and 43 bear it. All four are odd and
    // therefore start out working.
    const found = await deliverers(`work_status=1&keyword=${encodeURIComponent('李')}&page=1&psize=25`);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((d) => d.title.includes('李'))).toBe(true);
    const { id } = found[0];
    expect((await post('plateform/deliveryer/plateform/change_status', `id=${id}&type=work_status&value=0`)).errno).toBe(0);
    // A page of 100 is larger than the whole fixture, so the switched deliverer must be on it
    // wherever the row sorts.
    expect((await deliverers('work_status=0&keyword=&page=1&psize=100')).some((d) => d.id === id)).toBe(true);
    // The extra url field makes four keys instead of three, which is enough for a refusal although
    // id, type and value are all valid.
    expect((await post('plateform/deliveryer/plateform/change_status', `id=${id}&type=work_status&value=1&url=x`)).errno).not.toBe(0);
    // is_takeout is a flag of the row but no switch of the list. It belongs to the permissions
    // form and is refused here.
    expect((await post('plateform/deliveryer/plateform/change_status', `id=${id}&type=is_takeout&value=1`)).errno).not.toBe(0);
  });

  it('keeps the forms per deliverer: two ranges, an errand rule "4", numbers as numbers, and what a save posts', async () => {
    const first = await get<{ deliveryer: { fee_delivery: { takeout: { section: unknown[] } }; fee_getcash: { get_cash_fee_rate: unknown } } }>('plateform/deliveryer/plateform/comision_new', 'id=1');
    // Only deliverer 1 is given distance ranges. For the others the section key is absent, so this
    // expectation depends on the id.
    expect(first.message.deliveryer.fee_delivery.takeout.section).toHaveLength(2);
    expect(first.message.deliveryer.fee_getcash.get_cash_fee_rate).toBe(0.6);
    const second = await get<{ deliveryer: { fee_delivery: { errander: { deliveryer_fee_type: unknown } } } }>('plateform/deliveryer/plateform/comision_new', 'id=2');
    // toBe tells "4" from 4, so the test pins the text form as well as the value. The rate above
    // is pinned as a number in the same way.
    expect(second.message.deliveryer.fee_delivery.errander.deliveryer_fee_type).toBe('4');
    expect((await post('plateform/deliveryer/plateform/power', 'id=3&deliveryer[is_takeout]=0&deliveryer[collect_max_takeout]=8')).errno).toBe(0);
    // toEqual allows no further fields: a save replaces the whole form, so perm_cancel and the
    // others are gone, and the posted values come back as text, "8" where the number 10 stood.
    expect((await get<{ deliveryer: Record<string, unknown> }>('plateform/deliveryer/plateform/power', 'id=3')).message.deliveryer).toEqual({ is_takeout: '0', collect_max_takeout: '8' });
    expect((await post('plateform/deliveryer/plateform/post', 'id=3&deliveryer[title]=%E6%96%B0%E5%90%8D')).errno).toBe(0);
    // The post held a title only, so the password can only come from the form stored before it.
    expect((await get<{ deliveryer: { title: string; password: string } }>('plateform/deliveryer/plateform/post', 'id=3')).message.deliveryer).toMatchObject({ title: '新名', password: 'stored-hash' });
    // Ids end at 56. An id of 0 would not do for this check, because the profile form answers it
    // with a blank form.
    expect((await get('plateform/deliveryer/plateform/post', 'id=999')).errno).not.toBe(0);
  });

  it('lists fans by nickname', async () => {
    const reply = await get<{ fans: Array<{ id: number; nickname: string }> }>('plateform/common/fans', `key=${encodeURIComponent('阿')}&scene=`);
    // Comparing the whole array also proves that the other four fans were left out.
    expect(reply.message.fans.map((f) => f.nickname)).toEqual(['阿杰']);
  });
});

describe('the deliverers\' requests', () => {
  it('sends work-status requests with every form of review time, and decides a waiting one once', async () => {
    const list = await get<Listed<DemoWorkStatusRequest>>('plateform/deliveryer/workStatus/list', 'status=0&keyword=&page=1&psize=25');
    // arrayContaining ignores order and further entries, so the fixture may grow as long as each
    // form still occurs.
    expect(list.message.records.map((r) => r.audittime)).toEqual(expect.arrayContaining([0, '', '0', expect.any(Number)]));
    expect(list.message.tabs?.map((t) => t.name)).toEqual(['全部', '待审核', '审核通过', '审核未通过']);
    // This must come before the next post, which sends a different decision for the same request
    // and expects it to be refused because the first one stands.
    expect(await post('plateform/deliveryer/workStatus/status', 'id=1&status=2')).toEqual({ errno: 0, message: '审核通过' });
    expect((await post('plateform/deliveryer/workStatus/status', 'id=1&status=3')).errno).not.toBe(0);
  });

  it('sends verifications with and without pictures, and refuses a refusal without reason', async () => {
    const list = await get<Listed<DemoVerification>>('plateform/deliveryer/auth/list', 'status=0&keyword=&page=1&psize=25');
    const rows = list.message.records;
    expect(rows.some((r) => r.thumbs?.length === 3)).toBe(true);
    // JSON has no undefined, so a row passes only when the thumbs key is missing from the reply
    // altogether.
    expect(rows.some((r) => r.thumbs === undefined)).toBe(true);
    // The query's status 0 selects no single state: rows of all three come back, and the set folds
    // the repeats.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([3, 4, 5]));
    // The refused post must leave request 1 undecided, since the next line rejects that same
    // request and expects success.
    expect((await post('plateform/deliveryer/auth/status', 'id=1&type=reject&remark=')).errno).not.toBe(0);
    expect(await post('plateform/deliveryer/auth/status', `id=1&type=reject&remark=${encodeURIComponent('照片模糊')}`)).toEqual({ errno: 0, message: '认证已驳回' });
    const after = await get<Listed<DemoVerification>>('plateform/deliveryer/auth/list', 'status=4&keyword=&page=1&psize=25');
    // If the row were missing from the rejected ones, the optional access would give undefined and
    // the comparison would fail instead of throwing.
    expect(after.message.records.find((r) => r.id === 1)?.remark).toBe('照片模糊');
  });

  it('counts the deliverer menu without the verifications key and with one 0', async () => {
    const res = await postForm(entryUrl(site, 'plateform/common/meta/badge', '', site.token), 'menu=Deliveryer');
    // The first message is the outer envelope and the second the payload beside errno. The post
    // helper types its payload as unknown, so the reply is unwrapped by hand here.
    const meta = ((await res.json()) as { message: Message<{ meta: Record<string, { badge: number }> }> }).message.message.meta;
    // Sorting makes the check independent of key order. The exact list proves that the
    // verifications key is absent, which is not the same as a badge of 0.
    expect(Object.keys(meta).sort()).toEqual(['DeliveryerAppraiseWorkstatus', 'DeliveryerDepositApply', 'DeliveryerFinanceGetcash']);
    expect(meta.DeliveryerFinanceGetcash.badge).toBe(0);
    expect(meta.DeliveryerAppraiseWorkstatus.badge).toBeGreaterThan(0);
  });

  it('moves the map\'s markers with every load, down to none, with a stray null and a marker without a position beside them', async () => {
    const counts = [];
    // The loads run one after another because each reply depends on how many came before. Parallel
    // requests would leave the order of the three counts open.
    for (let n = 0; n < 3; n += 1) {
      const reply = await get<{ deliveryer: unknown[]; map: { markers: Array<{ latitude?: number } | null> } }>('plateform/deliveryer/plateform/location', '');
      const { markers } = reply.message.map;
      // A non-empty load must hold both oddities, so the first one has at least five markers:
      // three placed, one null and one without a position.
      expect(markers.length === 0 || (markers.includes(null) && markers.some((m) => m !== null && m.latitude === undefined))).toBe(true);
      // The optional access drops null and positionless markers in one test, leaving those that
      // can be drawn.
      counts.push([reply.message.deliveryer.length, markers.filter((m) => m?.latitude !== undefined).length]);
    }
    expect(counts).toEqual([
      [3, 3],
      [1, 1],
      [0, 0],
    ]);
  });
});
