// @vitest-environment node
import { expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm } from '../client';
import type { DemoRefund } from './deposit-apply';

const site = useDemoSite({ loginAs: 'admin' });

type Message = { errno: number; message: unknown };

/**
 * Status 0 asks for every request. The seven seeds fit on one page of 25, so no paging is needed.
 */
async function listed(status: number): Promise<DemoRefund[]> {
  const res = await fetch(entryUrl(site, 'plateform/deliveryer/deposit/apply', `status=${status}&page=1&psize=25`, site.token));
  return (((await res.json()) as { message: { message: { records: DemoRefund[] } } }).message.message).records;
}

async function decide(body: string): Promise<Message> {
  const res = await postForm(entryUrl(site, 'plateform/deliveryer/deposit/applyUpdate', '', site.token), body);
  return ((await res.json()) as { message: Message }).message;
}

it('holds requests waiting, approved and refused, and decides only the waiting ones', async () => {
  const all = await listed(0);
  expect(new Set(all.map((row) => row.status))).toEqual(new Set([1, 2, 3]));
  // A refusal must carry both its reason and the time of the decision.
  expect(all.filter((row) => row.status === 3).every((row) => row.remark !== '' && row.updatetime_cn !== '')).toBe(true);
  // Three seeds wait, so there is one to approve and another to reject.
  const [first, second] = await listed(1);

  expect(await decide(`id=${first.id}&type=agree`)).toEqual({ errno: 0, message: '审核通过' });
  // The same post again is refused because the first one has already moved the request out of
  // waiting.
  expect(await decide(`id=${first.id}&type=agree`)).toEqual({ errno: 1, message: '该申请已审核' });
  // This refusal must leave the request waiting, or the rejection with a reason below would fail.
  expect(await decide(`id=${second.id}&type=reject&remark=`)).toEqual({ errno: 1, message: '不通过原因不能为空' });
  expect((await decide(`id=${second.id}&type=reject&remark=${encodeURIComponent('仍有欠款')}`)).errno).toBe(0);

  // The first list is a parsed copy of an earlier reply, so the decisions only show in a new one.
  const after = await listed(0);
  expect(after.find((row) => row.id === first.id)).toMatchObject({ status: 2, status_all: { text: '已通过' } });
  expect(after.find((row) => row.id === second.id)).toMatchObject({ status: 3, remark: '仍有欠款' });
  expect((await listed(1)).map((row) => row.id)).not.toContain(first.id);
});
