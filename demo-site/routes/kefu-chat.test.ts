// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, postForm, socketControl } from '../client';
import { conversationsFixture, HISTORY_LENGTH, SCRIPT_MESSAGE } from './kefu-chat';

/**
 * The cases assert starting values, such as service status 1 with no busy reply, as well as
 * changes, so they need a site whose conversations and settings have not been altered yet.
 */
const site = useDemoSite({ loginAs: 'admin' });

type Message = { errno: number; message: unknown };
/**
 * min is the cursor for the next older page, and 0 means nothing older is left.
 */
type Logs = { chatlog: { logs: Array<{ id: number; content: unknown }>; min: number } };

/**
 * Unwraps the outer message only. The errno is left for the caller, so refusals can be compared
 * too.
 */
async function get(route: string, query: string): Promise<Message> {
  return ((await (await fetch(entryUrl(site, route, query, site.token))).json()) as { message: Message }).message;
}
async function post(route: string, body: string): Promise<Message> {
  return ((await (await postForm(entryUrl(site, route, '', site.token), body)).json()) as { message: Message }).message;
}

describe('customer-service conversations', () => {
  it('hold both kinds, a closed one, a script as text and more than a page of history', () => {
    const all = conversationsFixture();
    expect(new Set(all.map((c) => c.relation))).toEqual(new Set(['member2kefu', 'group']));
    expect(all.some((c) => c.status !== 1 && c.reason)).toBe(true);
    expect(all[0].logs).toHaveLength(HISTORY_LENGTH);
    expect(all[0].logs.some((log) => log.content === SCRIPT_MESSAGE)).toBe(true);
  });

  it('lists each tab with the notice and the counted tabs', async () => {
    const reply = (await get('plateform/kefu/plateform/index', 'type=notread&page=1&menufooter=1')) as { message: { chats: { chats: Array<{ id: number }> }; notice: { id: number }; tabs: unknown[] } };
    // The inner chats array holds the rows. Conversation 3 is missing here and turns up under the
    // errander tab below.
    expect(reply.message.chats.chats.map((c) => c.id)).toEqual([1, 2]);
    expect(reply.message.notice.id).toBeGreaterThan(0);
    expect(reply.message.tabs).toHaveLength(3);
    const errands = (await get('plateform/kefu/plateform/index', 'type=errander&page=1')) as { message: { chats: { chats: Array<{ id: number }> } } };
    expect(errands.message.chats.chats.map((c) => c.id)).toEqual([3]);
  });

  it('pages the history back by the cursor it answers', async () => {
    const first = (await get('plateform/kefu/plateform/chat', 'relation=member2kefu&kefuunionid=union-2001&orderid=0&order_type=takeout&min=0&psize=100')).message as Logs;
    expect(first.chatlog.logs).toHaveLength(100);
    expect(first.chatlog.logs.at(-1)?.id).toBe(HISTORY_LENGTH);
    // The first page holds the newest 100 entries and answers the oldest id among them. With a
    // history of 130, that would be ids 31 to 130 and a cursor of 31.
    expect(first.chatlog.min).toBe(HISTORY_LENGTH - 99);
    const older = (await get('plateform/kefu/plateform/more', `chatid=1&min=${first.chatlog.min}&psize=100`)).message as Logs;
    // The cursor is exclusive: the older page ends just below it and starts at 1, with no entry
    // repeated. This expects a history of at most 200 entries.
    expect(older.chatlog.logs.map((l) => l.id)).toEqual(Array.from({ length: HISTORY_LENGTH - 100 }, (_, n) => n + 1));
    // A request with min=0 asks for the newest entries, so a client has to stop at this answer or
    // it would start over.
    expect(older.chatlog.min).toBe(0);
  });

  it('refuses a send in a closed conversation and a mention of a missing deliverer inside its log', async () => {
    expect(await post('plateform/kefu/plateform/addchat', 'chatid=4&type=text&content=hi')).toMatchObject({ errno: 1 });
    // Two levels of refusal: a closed conversation fails in the outer errno, while a mention
    // without a deliverer answers 0 outside and carries the refusal inside log.
    expect(await post('plateform/kefu/plateform/addchat', 'chatid=3&type=text&is_at=1&tokens=deliveryer&content=')).toEqual({ errno: 0, message: { log: { errno: 1, message: '该订单暂无骑手' } } });
  });

  it('pushes a customer’s entry into the conversation through the socket control', async () => {
    const pushed = (await (await socketControl(site, { action: 'chat', chatid: 2, content: '到哪了？' })).json()) as { ok: boolean };
    expect(pushed.ok).toBe(true);
    // Reads the conversation back through the ordinary route, which shows that the pushed entry
    // was stored as its newest one.
    const after = (await get('plateform/kefu/plateform/more', 'chatid=2&min=0&psize=100')).message as Logs;
    expect(after.chatlog.logs.at(-1)?.content).toBe('到哪了？');
    // An unknown conversation is reported by the HTTP status here, not by an errno in the body.
    expect((await socketControl(site, { action: 'chat', chatid: 99, content: 'x' })).status).toBe(400);
  });

  it('keeps the service status and the busy auto-reply, null until one is saved, refusing a reply sent as a record', async () => {
    expect(await get('plateform/kefu/setting/index', '')).toEqual({ errno: 0, message: { user: { kefu_status: '1', kefu_status_cn: '在线', busy_reply: null } } });
    expect(await post('plateform/kefu/setting/update', 'type=kefu_status&kefu_status=2')).toEqual({ errno: 0, message: '客服状态已更新' });
    // The reply must be sent as plain text. The bracketed field makes it a record and is refused,
    // although the saved reply is read back below as an object with content.
    expect(await post('plateform/kefu/setting/update', 'type=busy_reply&busy_reply[content]=x')).toMatchObject({ errno: 1 });
    expect(await post('plateform/kefu/setting/update', 'type=busy_reply&busy_reply=稍后回复')).toMatchObject({ errno: 0 });
    expect(await get('plateform/kefu/setting/index', '')).toEqual({ errno: 0, message: { user: { kefu_status: '2', kefu_status_cn: '忙碌', busy_reply: { content: '稍后回复' } } } });
  });
});
