// Customers' reviews of takeout orders: listed by moderation status with the tab
// counts, passed or failed, and answered once. The reviews live with the state's
// fixtures, so a reset brings them back as they were.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import type { DemoState } from '../state';
import type { Fixtures, FormFields } from '../types';

/**
 * Status is a digit in text form: "0" waiting, "1" passed, "2" failed. An empty reply means the
 * review is unanswered, and replyComment relies on that. The scores are texts as well.
 */
export interface DemoComment {
  id: number;
  oid: number;
  uid: number;
  status: string;
  store: { logo: string; title: string };
  avatar: string;
  mobile: string;
  score: string;
  goods_quality: string;
  delivery_service: string;
  note: string;
  thumbs: string[];
  good_cn: string;
  reply: string;
  replytime_cn: string;
  addtime_cn: string;
}

const STORES = ['老街牛肉面馆', '鲜果时光', '川味小厨', '麦香烘焙坊', '阿婆馄饨'];

const CUSTOMERS = [
  { uid: 2001, mobile: '13857110021' },
  { uid: 2002, mobile: '13905712234' },
  { uid: 2003, mobile: '15068123345' },
  { uid: 2004, mobile: '18667034456' },
  { uid: 2005, mobile: '17757115567' },
  { uid: 2006, mobile: '13588016678' },
];

const NOTES = [
  '味道很正宗，分量也足，下次还点。',
  '送餐有点慢，到的时候汤有点凉了。',
  '包装很用心，一点都没洒。',
  '口味偏咸，希望改进。',
  '骑手很有礼貌，准时送达。',
  '水果很新鲜，切得也整齐。',
  '面包松软，甜度刚好。',
  '等了一个多小时才送到，体验很差。',
];

/**
 * The two empty entries leave reviews with id % 6 of 4 or 5 without a liked text.
 */
const LIKED = ['分量足', '送餐快', '包装好', '味道赞', '', ''];

const REPLIES = ['感谢您的支持，期待再次光临！', '非常抱歉给您带来不好的体验，我们会尽快改进。'];

/**
 * "-1" is no review's status; it stands for all of them in listComments. The order here is the
 * order of the tabs in the reply.
 */
const TABS = [
  { status: '-1', name: '全部' },
  { status: '0', name: '待审核' },
  { status: '1', name: '审核通过' },
  { status: '2', name: '审核未通过' },
];

/**
 * The verdicts a review can be given. "0" is left out, so a decided review cannot be sent back to
 * waiting.
 */
const STATUSES = ['1', '2'];

export const commentCount = 32;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the UTC fields, so callers decide which clock is shown. For local time replyComment shifts
 * the date first: at UTC+8 getTimezoneOffset is -480, so subtracting it adds eight hours.
 */
function timeText(at: Date): string {
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}

// A fixed evening, going back 53 minutes per review; UTC keeps it the same on every machine.
function addedAt(id: number): Date {
  // Month 4 is May, as months count from 0. Review 32 gets 2024-05-20 21:10, review 31 gets 20:17,
  // and review 1, 31 steps back, gets 2024-05-19 17:47.
  return new Date(Date.UTC(2024, 4, 20, 21, 10) - (commentCount - id) * 53 * 60_000);
}

/** The demo reviews, newest first: every status, some with pictures, liked texts and answers. */
export function createComments(siteRoot: string): DemoComment[] {
  const comments: DemoComment[] = [];
  // Counting down puts the newest review first. The list handler does not sort, so the order made
  // here is the order shown.
  for (let id = commentCount; id >= 1; id -= 1) {
    const customer = CUSTOMERS[id % CUSTOMERS.length];
    // The remainders spread the variants evenly and repeatably. Id 32 gets status "2", goods 3 and
    // delivery 2, and its score is 2.5 rounded up to "3".
    const status = String(id % 3);
    const goods = 1 + (id % 5);
    const delivery = 1 + ((id * 3) % 5);
    const pictures = id % 4 === 0 ? 3 : id % 4 === 1 ? 1 : 0;
    // Only passed reviews with an even id start out answered: 4, 10, 16, 22 and 28. Their answer
    // is dated 90 minutes after the review.
    const answered = status === '1' && id % 2 === 0;
    comments.push({
      id,
      oid: 1001 + (id % 40),
      uid: customer.uid,
      status,
      store: { logo: `${siteRoot}static/img/store-logo.png`, title: STORES[id % STORES.length] },
      avatar: `${siteRoot}static/avatar/${customer.uid}.png`,
      mobile: customer.mobile,
      score: String(Math.round((goods + delivery) / 2)),
      goods_quality: String(goods),
      delivery_service: String(delivery),
      note: NOTES[id % NOTES.length],
      thumbs: Array.from({ length: pictures }, (_, n) => `${siteRoot}static/comment/${id}-${n + 1}.png`),
      good_cn: LIKED[id % LIKED.length],
      reply: answered ? REPLIES[id % REPLIES.length] : '',
      replytime_cn: answered ? timeText(new Date(addedAt(id).getTime() + 90 * 60_000)) : '',
      addtime_cn: timeText(addedAt(id)),
    });
  }
  return comments;
}

/**
 * Keyed by the fixtures object itself, so a new fixtures object means a new list, and the entry of
 * an old one can be garbage collected with it.
 */
const commentsByFixtures = new WeakMap<Fixtures, DemoComment[]>();

/** The site's reviews; the first call after a reset takes a fresh copy of the demo reviews. */
export function commentsOf(state: DemoState): DemoComment[] {
  let comments = commentsByFixtures.get(state.fixtures);
  if (!comments) {
    comments = createComments(state.siteInfo.siteRoot);
    commentsByFixtures.set(state.fixtures, comments);
  }
  // This is the stored array and not a copy: verdicts and answers written to its reviews show up
  // in later lists.
  return comments;
}

function text(v: unknown): string {
  // Accepts numbers as well as texts and trims the latter; any other type becomes an empty text,
  // so a missing field and a blank one are treated alike.
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

function whole(v: unknown, fallback: number, min: number, max: number): number {
  // parseInt reads the leading digits, so "12abc" gives 12. Numbers out of range are clamped, page
  // "0" becoming 1, and the fallback is used when there is no number at all.
  const n = Number.parseInt(text(v), 10);
  return Number.isFinite(n) ? Math.min(Math.max(n, min), max) : fallback;
}

function matchesKeyword(comment: DemoComment, keyword: string): boolean {
  // Part of a mobile is enough, but a uid must match in full: "200" does not find customer 2003 by
  // uid.
  return keyword === '' || comment.mobile.includes(keyword) || String(comment.uid) === keyword;
}

function listComments(ctx: RouteContext): RouteReply {
  const { query } = ctx;
  const status = text(query.status) || '-1';
  const keyword = text(query.keyword);
  const page = whole(query.page, 1, 1, 10_000);
  const psize = whole(query.psize, 25, 1, 100);
  // The keyword is applied before the tabs, so the tab counts follow the search but do not depend
  // on the chosen tab or page.
  const found = commentsOf(ctx.state).filter((c) => matchesKeyword(c, keyword));
  // A status outside the four tabs matches no review and gives an empty list, not a refusal.
  const inTab = (tab: string) => found.filter((c) => tab === '-1' || c.status === tab);
  return ok({
    records: inTab(status).slice((page - 1) * psize, page * psize),
    tabs: TABS.map((tab) => ({ ...tab, count: inTab(tab.status).length })),
  });
}

function findComment(ctx: RouteContext, body: FormFields): DemoComment | undefined {
  const id = text(body.id);
  // Ids are compared as texts, so "03" does not find review 3.
  return commentsOf(ctx.state).find((c) => String(c.id) === id);
}

function changeStatus(ctx: RouteContext): RouteReply {
  const comment = findComment(ctx, ctx.body);
  if (!comment) return refuse('评价不存在');
  const status = text(ctx.body.status);
  if (!STATUSES.includes(status)) return refuse('审核状态有误');
  // Changes the stored review in place. The current status is not looked at, so a passed review
  // can later be failed and the other way round.
  comment.status = status;
  return ok(status === '1' ? '审核通过' : '审核不通过');
}

function replyComment(ctx: RouteContext): RouteReply {
  const comment = findComment(ctx, ctx.body);
  if (!comment) return refuse('评价不存在');
  const reply = text(ctx.body.reply);
  if (reply === '') return refuse('回复内容不能为空');
  // One answer per review: once the text is set, later calls end here. The check must stay ahead
  // of the assignment, or a second answer would overwrite the first.
  if (comment.reply !== '') return refuse('该评价已回复，不可修改');
  comment.reply = reply;
  // The site's own clock, written as its local time.
  comment.replytime_cn = timeText(new Date(Date.now() - new Date().getTimezoneOffset() * 60_000));
  return ok('回复成功');
}

export const commentRoutes: RouteDef[] = [
  { route: 'plateform/service/comment/list', method: 'GET', handle: listComments },
  { route: 'plateform/service/comment/status', method: 'POST', handle: changeStatus },
  { route: 'plateform/service/comment/reply', method: 'POST', handle: replyComment },
];
