// Customer service: the operator's conversations in the message center's three tabs,
// the system notice, one conversation's history with its paging, sending, mentions,
// quick replies and recent orders; the operator's service status and busy auto-reply.
// A one-to-one conversation holds more than a page of history (one entry carries a
// script as its text), two order groups (a takeout order with a deliverer, an errand
// without), and one conversation is closed.
import { fieldText, positiveField } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import type { DemoState } from '../state';
import { fixtureTime, perReset, siteNow } from './money-lists';

/**
 * One message of a conversation. The customer's entries have isleft 1 and the operator's have
 * isleft 0; type decides the shape of content.
 */
export interface DemoChatEntry {
  id: number;
  isleft: number;
  type: string;
  /**
   * A string for text and for an image's address, but an object for the order cards that addchat
   * stores, so check type before reading it.
   */
  content: unknown;
  avatar: string;
  nickname: string;
  /**
   * Often empty: entry fills it for ids ending in 1 unless the caller passes a time, and session
   * has a fixed time to fall back on.
   */
  addtime_cn: string;
  isread: number;
  reads?: Array<{ role: string; css: string; text: string }>;
}

/**
 * How a conversation is found depends on relation: load looks a group up by orderid and order_type
 * together, and a one-to-one conversation by kefuunionid.
 */
export interface DemoConversation {
  id: number;
  relation: 'member2kefu' | 'group';
  kefuopenid: string;
  kefuunionid: string;
  orderid: number;
  order_type: 'takeout' | 'errander';
  kefunickname: string;
  kefuavatar: string;
  notread: number;
  /**
   * addchat accepts messages only while this is 1; with any other value it refuses and answers
   * reason.
   */
  status: number;
  reason: string;
  /**
   * Empty for the one-to-one conversations. In groups, load reads serial_sn for the title and
   * addchat reads deliveryer_id before mentioning the deliverer.
   */
  order: Record<string, unknown>;
  members: Array<{ is_self: boolean; role_openid: string; avatar: string; role_cn: string }>;
  /**
   * Kept in ascending id order, with new entries pushed at the end. nextId, pageBelow and session
   * all rely on this.
   */
  logs: DemoChatEntry[];
}

/**
 * Sits in the entry before the newest, so the first page of conversation 1 includes it. A screen
 * that ran the markup would set window.__chatScriptRan to true.
 */
export const SCRIPT_MESSAGE = '<script>window.__chatScriptRan = true</script>请问<b>几点</b>送到？';
/**
 * Must stay above PAGE, or conversation 1 would fit on one page and leave nothing for more to
 * load.
 */
export const HISTORY_LENGTH = 130;
const PAGE = 100;

const RECENT_ORDERS = [
  { id: 1001, logo: 'static/img/store-logo.png', title: '老街牛肉面馆', status_cn: '配送中', goods_title: '招牌红烧牛肉面 x1', final_fee: '32.00' },
  { id: 1002, logo: 'static/img/store-logo.png', title: '鲜果时光', status_cn: '已完成', goods_title: '鲜榨橙汁 x2', final_fee: '24.00' },
];

/**
 * extra is spread last, so it overrides any default. The name in who is used only when isleft is
 * 1, which is why operator entries can pass an empty one.
 */
function entry(id: number, isleft: number, content: string, who: string, avatar: string, extra: Partial<DemoChatEntry> = {}): DemoChatEntry {
  return { id, isleft, type: 'text', content, avatar, nickname: isleft ? who : '平台客服', addtime_cn: id % 10 === 1 ? fixtureTime(200 - id, 3) : '', isread: 1, ...extra };
}

function build(siteRoot: string): DemoConversation[] {
  const avatar = (n: number) => `${siteRoot}static/avatar/${n}.png`;
  const kefu = avatar(1);
  // Every third id is the operator's and the rest are the customer's, so both sides appear on each
  // page.
  const longLogs = Array.from({ length: HISTORY_LENGTH }, (_, n) => {
    const id = n + 1;
    return entry(id, id % 3 === 0 ? 0 : 1, `第${id}条消息`, '李女士', id % 3 === 0 ? kefu : avatar(2001));
  });
  // Index 128 holds id 129, as ids start at 1. This and the next line replace generated entries
  // under the same ids, so the order stays unbroken.
  longLogs[HISTORY_LENGTH - 2] = entry(HISTORY_LENGTH - 1, 1, SCRIPT_MESSAGE, '李女士', avatar(2001));
  longLogs[HISTORY_LENGTH - 1] = entry(HISTORY_LENGTH, 0, '您好，马上为您查询', '', kefu, { isread: 1 });
  const reads = [
    { role: 'member', css: 'readed', text: '顾客已读' },
    { role: 'deliveryer', css: 'not-read', text: '骑手未读' },
  ];
  return [
    {
      id: 1,
      relation: 'member2kefu',
      kefuopenid: 'fans-2001',
      kefuunionid: 'union-2001',
      orderid: 0,
      order_type: 'takeout',
      kefunickname: '李女士',
      kefuavatar: avatar(2001),
      notread: 2,
      status: 1,
      reason: '',
      order: {},
      members: [],
      logs: longLogs,
    },
    {
      id: 2,
      relation: 'group',
      kefuopenid: '',
      kefuunionid: '',
      orderid: 1001,
      order_type: 'takeout',
      kefunickname: '张先生',
      kefuavatar: avatar(2002),
      notread: 1,
      status: 1,
      reason: '',
      order: {
        id: 1001,
        serial_sn: '20240520001',
        status_cn: '配送中',
        deliverytime_cn: '立即送达',
        goods_title: '招牌红烧牛肉面 x1',
        final_fee: '32.00',
        note: '不要香菜',
        addtime_cn: '2024-05-20 11:30',
        plateform_link: '/core/pages/order/detail?id=1001',
        deliveryer_id: 3001,
        mobile: '13900000001',
        accept_mobile: '',
        deliveryer: { mobile: '13700000001' },
        store: { telephone: '0351-6000001' },
      },
      members: [
        { is_self: true, role_openid: 'kefu', avatar: kefu, role_cn: '平台' },
        { is_self: false, role_openid: 'member-2002', avatar: avatar(2002), role_cn: '顾客' },
        { is_self: false, role_openid: 'deliveryer-3001', avatar: avatar(3001), role_cn: '骑手' },
      ],
      logs: [entry(1, 1, '我的面还要多久？', '张先生', avatar(2002)), entry(2, 0, '已为您催促骑手', '', kefu, { reads })],
    },
    {
      id: 3,
      relation: 'group',
      kefuopenid: 'errand-9',
      kefuunionid: 'errand-9',
      orderid: 2001,
      order_type: 'errander',
      kefunickname: '王先生',
      kefuavatar: avatar(2003),
      notread: 0,
      status: 1,
      reason: '',
      order: {
        id: 2001,
        serial_sn: '20240520101',
        status_cn: '待接单',
        deliverytime_cn: '尽快送达',
        goods_title: '文件',
        final_fee: '15.00',
        note: '',
        addtime_cn: '2024-05-20 12:00',
        plateform_link: '/plugin/pages/paotui/detail?id=2001',
        deliveryer_id: 0,
        mobile: '13900000003',
        accept_mobile: '13900000004',
        deliveryer: {},
        store: {},
      },
      members: [{ is_self: false, role_openid: 'member-2003', avatar: avatar(2003), role_cn: '顾客' }],
      logs: [entry(1, 1, '帮我取一份文件', '王先生', avatar(2003))],
    },
    {
      id: 4,
      relation: 'member2kefu',
      kefuopenid: 'fans-2004',
      kefuunionid: 'union-2004',
      orderid: 0,
      order_type: 'takeout',
      kefunickname: '赵女士',
      kefuavatar: avatar(2004),
      notread: 0,
      status: 2,
      reason: '该会话已结束，顾客再次咨询时将重新打开',
      order: {},
      members: [],
      logs: [entry(1, 1, '谢谢', '赵女士', avatar(2004)), entry(2, 0, '不客气', '', kefu)],
    },
  ];
}

/**
 * Handlers change these conversations in place, so later calls for the same state must get the
 * same array; a new build per request would lose sent messages and read marks.
 */
const conversations = perReset((state: DemoState) => build(state.siteInfo.siteRoot));
/**
 * The list is wrapped in an object so that addreply can replace it and load still sees the new
 * one.
 */
const quickReplies = perReset(() => ({ list: ['您好，请问有什么可以帮您？', '骑手正在路上，请耐心等待'] }));

/** The conversations as a fresh site has them. */
export function conversationsFixture(siteRoot = ''): DemoConversation[] {
  // Builds new objects on every call, so a caller can change the result without touching what the
  // routes serve.
  return build(siteRoot);
}

/**
 * A constant sent with every list reply. Neither zero nor clear touches its notread, and the tab
 * counts leave it out.
 */
export const NOTICE = { id: 5, title: '平台系统升级通知', notread: 3, scene_all: { text: '系统通知' }, description: '本周六凌晨2点至4点系统维护', addtime_cn: '2024-05-20 09:00' };

const TABS = [
  { status: 'notread', name: '需回复' },
  { status: 'takeout', name: '外卖消息' },
  { status: 'errander', name: '跑腿消息' },
];

/**
 * The one-to-one conversations also carry order_type takeout, so that tab asks for a group as
 * well. On fresh data, notread holds conversations 1 and 2, takeout holds 2 and errander holds 3.
 */
function inTab(chat: DemoConversation, tab: string): boolean {
  if (tab === 'notread') return chat.notread > 0;
  return chat.order_type === tab && (tab === 'errander' || chat.relation === 'group');
}

function session(chat: DemoConversation) {
  // The newest entry gives the row its preview and time. Conversation 1 ends with id 130, which
  // has no time, so its row shows the fixed one.
  const last = chat.logs[chat.logs.length - 1];
  const { id, relation, kefuopenid, kefuunionid, orderid, order_type, kefuavatar, kefunickname, notread } = chat;
  return { id, relation, kefuopenid, kefuunionid, orderid, order_type, kefuavatar, kefunickname, notread, lasttime_cn: last?.addtime_cn || '2024-05-20 20:00', content: last?.type === 'text' ? last.content : '[图片]' };
}

function list(ctx: RouteContext): RouteReply {
  const all = conversations(ctx.state);
  const tab = fieldText(ctx.query.type) || 'notread';
  const page = positiveField(ctx.query.page, 1);
  // Caps the page size at 100 whatever the request asks for.
  const psize = Math.min(positiveField(ctx.query.psize, 10), 100);
  const rows = all.filter((chat) => inTab(chat, tab)).slice((page - 1) * psize, page * psize);
  // Tab counts come from all conversations, not from the filtered page. The notread tab adds up
  // unread messages while the others count conversations, so fresh data gives 2 + 1 = 3, then 1
  // and 1.
  return ok({
    chats: { chats: rows.map(session) },
    notice: NOTICE,
    tabs: TABS.map((t) => ({ ...t, count: all.filter((chat) => inTab(chat, t.status)).reduce((n, chat) => n + (t.status === 'notread' ? chat.notread : 1), 0) })),
  });
}

/**
 * Takes a request field or the number customerWrites passes, so ids are compared as text.
 */
function findChat(state: DemoState, id: unknown): DemoConversation | undefined {
  return conversations(state).find((chat) => String(chat.id) === fieldText(id));
}

/** The newest page below the cursor; the cursor answered is the oldest id sent, or 0 when none is older. */
function pageBelow(chat: DemoConversation, min: number) {
  // A cursor of 0 or less means no cursor, which selects from the whole history.
  const older = min > 0 ? chat.logs.filter((log) => log.id < min) : chat.logs;
  // The negative slice takes the last 100 entries and keeps them oldest first. With 130 entries,
  // the first page is ids 31 to 130 with cursor 31, and the next is ids 1 to 30 with cursor 0.
  const logs = older.slice(-PAGE);
  const first = logs[0];
  // When nothing lies below the cursor, first is undefined and the answer is an empty page with 0.
  // Sending that 0 back would fetch the newest page again, so a caller has to stop there.
  return { logs, min: first && chat.logs[0].id < first.id ? first.id : 0 };
}

function load(ctx: RouteContext): RouteReply {
  const q = ctx.query;
  const relation = fieldText(q.relation);
  // Order ids are matched together with the order type, and a relation that fits no conversation
  // ends in the refusal below. Opening a conversation leaves notread alone; zero resets it.
  const chat = conversations(ctx.state).find((c) =>
    relation === 'group' ? c.relation === 'group' && String(c.orderid) === fieldText(q.orderid) && c.order_type === fieldText(q.order_type) : c.relation === relation && c.kefuunionid === fieldText(q.kefuunionid),
  );
  if (!chat) return refuse('会话不存在');
  const { id, status, reason, order, members } = chat;
  return ok({
    chat: { id, status, reason, relation: chat.relation, fansnickname: chat.kefunickname, order, members },
    kefu: { title: chat.relation === 'group' ? `订单#${String(order.serial_sn ?? '')}` : chat.kefunickname, mobile: '4000000000', mobile_cn: '客服电话 400-000-0000' },
    reply: quickReplies(ctx.state).list,
    chatlog: pageBelow(chat, 0),
  });
}

function more(ctx: RouteContext): RouteReply {
  const chat = findChat(ctx.state, ctx.query.chatid);
  if (!chat) return refuse('会话不存在');
  // A missing or non-numeric cursor becomes 0 and so yields the newest page.
  return ok({ chatlog: pageBelow(chat, Number(fieldText(ctx.query.min)) || 0) });
}

/**
 * Counts on from the last entry, so conversation 1 gets 131 first and an empty history would start
 * at 1. Reordering logs could produce duplicate ids.
 */
function nextId(chat: DemoConversation): number {
  return (chat.logs[chat.logs.length - 1]?.id ?? 0) + 1;
}

const AT_TEXT: Record<string, string> = { member: '@顾客 请留意订单消息', deliveryer: '@骑手 请尽快配送', clerk: '@商家 请尽快出餐' };

function addchat(ctx: RouteContext): RouteReply {
  const chat = findChat(ctx.state, ctx.body.chatid);
  if (!chat) return refuse('会话不存在');
  // Checked before anything is stored, so a closed conversation keeps its history unchanged.
  if (chat.status !== 1) return refuse(chat.reason || '会话已结束');
  // Appends an operator entry and returns that same object for the reply. The id is taken before
  // the push, so it follows the previous last entry.
  const own = (type: string, content: unknown): DemoChatEntry => {
    const log: DemoChatEntry = { id: nextId(chat), isleft: 0, type, content, avatar: `${ctx.state.siteInfo.siteRoot}static/avatar/1.png`, nickname: '平台客服', addtime_cn: siteNow().text, isread: 0 };
    // Only group entries carry read marks, and a new one starts as unread by the customer.
    if (chat.relation === 'group') log.reads = [{ role: 'member', css: 'not-read', text: '顾客未读' }];
    chat.logs.push(log);
    return log;
  };
  // Mentions come first because they take their text from AT_TEXT and need no content; below the
  // empty check they would be refused.
  if (fieldText(ctx.body.is_at) === '1') {
    const target = fieldText(ctx.body.tokens);
    // The refusal travels inside log while the reply itself succeeds, and no entry is stored.
    // Conversation 3 has deliveryer_id 0 and gets this; a missing deliveryer_id becomes NaN and
    // fails the test too.
    if (target === 'deliveryer' && !(Number(chat.order.deliveryer_id) > 0)) return ok({ log: { errno: 1, message: '该订单暂无骑手' } });
    // A target without a prepared text is stored as a bare @.
    return ok({ log: own('text', AT_TEXT[target] ?? '@') });
  }
  const type = fieldText(ctx.body.type);
  const content = fieldText(ctx.body.content);
  if (content === '') return refuse('消息内容不能为空');
  // content is a file name here; the stored entry holds the full address.
  if (type === 'image') return ok({ log: own('image', `${ctx.state.siteInfo.siteRoot}attachment/images/${content}`) });
  // Both card types look the id up in the same list, and the entry keeps whichever type was sent.
  if (type === 'orderTakeout' || type === 'orderErrander') {
    const order = RECENT_ORDERS.find((o) => String(o.id) === content);
    if (!order) return refuse('订单不存在');
    // Spreads the order into a new object, so the site root is never written into RECENT_ORDERS,
    // whose logos stay relative.
    return ok({ log: own(type, { ...order, logo: `${ctx.state.siteInfo.siteRoot}${order.logo}`, plateform_link: `/core/pages/order/detail?id=${order.id}` }) });
  }
  // Any type not handled above is stored as text.
  return ok({ log: own('text', content) });
}

function addreply(ctx: RouteContext): RouteReply {
  const content = fieldText(ctx.body.content);
  if (content === '') return refuse('快捷回复不能为空');
  const replies = quickReplies(ctx.state);
  // Assigns a new array, so one already handed to a reply stays as it was. Repeated texts are
  // kept.
  replies.list = [...replies.list, content];
  return ok({ reply: replies.list });
}

function orders(ctx: RouteContext): RouteReply {
  const chat = findChat(ctx.state, ctx.query.chatid);
  if (!chat) return refuse('会话不存在');
  const root = ctx.state.siteInfo.siteRoot;
  // Conversation 4 answers an empty list, so the screen's empty case can be reached; the others
  // share the same two orders.
  return ok({ orders: chat.id === 4 ? [] : RECENT_ORDERS.map((o) => ({ ...o, logo: `${root}${o.logo}` })) });
}

function zero(ctx: RouteContext): RouteReply {
  const chat = findChat(ctx.state, ctx.body.chatid);
  if (!chat) return refuse('会话不存在');
  chat.notread = 0;
  return ok('');
}

function clear(ctx: RouteContext): RouteReply {
  // Empties the notread tab for every conversation at once, until a customer writes again.
  for (const chat of conversations(ctx.state)) chat.notread = 0;
  return ok('已全部设为已读');
}

/**
 * A customer writes in a conversation: the entry joins its history and goes to every
 * bound socket as a "message" frame. Answers the frame's data, or null for no such conversation.
 */
export function customerWrites(state: DemoState, chatid: number, content: string): Record<string, unknown> | null {
  // This only stores the entry and builds the frame's data; sending it is left to the caller.
  const chat = findChat(state, chatid);
  if (!chat) return null;
  // The first member who is not the operator lends the avatar. One-to-one conversations have no
  // members and use kefuavatar.
  const who = chat.members.find((m) => !m.is_self);
  const log = entry(nextId(chat), 1, content, chat.kefunickname, who?.avatar ?? chat.kefuavatar, { addtime_cn: siteNow().text, isread: 0 });
  chat.logs.push(log);
  chat.notread += 1;
  // chatid goes on a copy as text, so the stored entry does not gain the field.
  return { chat: { ...log, chatid: String(chat.id) } };
}

/**
 * The keys also serve as the accepted values: updateSettings refuses a status that has no text
 * here.
 */
const STATUS_TEXT: Record<string, string> = { '1': '在线', '2': '忙碌', '3': '离线' };
// No auto-reply was ever saved: the server sends the record as null until one is.
const serviceSettings = perReset(() => ({ kefu_status: '1', busy_reply: null as string | null }));

function settings(ctx: RouteContext): RouteReply {
  const own = serviceSettings(ctx.state);
  // Tested against null rather than for emptiness, so a saved empty text still comes back as a
  // record.
  const busyReply = own.busy_reply === null ? null : { content: own.busy_reply };
  return ok({ user: { kefu_status: own.kefu_status, kefu_status_cn: STATUS_TEXT[own.kefu_status], busy_reply: busyReply } });
}

// The busy auto-reply comes as a plain field; a record under its name is refused.
function updateSettings(ctx: RouteContext): RouteReply {
  const own = serviceSettings(ctx.state);
  // Each request changes one setting, chosen by type; a value sent for the other is ignored.
  const type = fieldText(ctx.body.type);
  if (type === 'kefu_status') {
    const status = fieldText(ctx.body.kefu_status);
    if (!STATUS_TEXT[status]) return refuse('客服状态有误');
    own.kefu_status = status;
    return ok('客服状态已更新');
  }
  if (type === 'busy_reply') {
    if (typeof ctx.body.busy_reply !== 'string') return refuse('自动回复内容有误');
    own.busy_reply = ctx.body.busy_reply;
    return ok('自动回复已保存');
  }
  return refuse('设置类型有误');
}

/**
 * Handlers that change conversations, replies or settings are registered as POST, and the reading
 * ones as GET.
 */
export const kefuChatRoutes: RouteDef[] = [
  { route: 'plateform/kefu/setting/index', method: 'GET', handle: settings },
  { route: 'plateform/kefu/setting/update', method: 'POST', handle: updateSettings },
  { route: 'plateform/kefu/plateform/index', method: 'GET', handle: list },
  { route: 'plateform/kefu/plateform/chat', method: 'GET', handle: load },
  { route: 'plateform/kefu/plateform/more', method: 'GET', handle: more },
  { route: 'plateform/kefu/plateform/addchat', method: 'POST', handle: addchat },
  { route: 'plateform/kefu/plateform/addreply', method: 'POST', handle: addreply },
  { route: 'plateform/kefu/plateform/order', method: 'GET', handle: orders },
  { route: 'plateform/kefu/plateform/zero', method: 'POST', handle: zero },
  { route: 'plateform/kefu/plateform/clear', method: 'POST', handle: clear },
];
