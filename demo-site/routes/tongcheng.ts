// The life circle's local posts and their comments: listed by review state with the
// tab counts, passed or rejected, deleted, and posters put on the blacklist. Posts come
// pinned or not, with and without pictures, one with markup and a script in its text.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fixtureTime, pageOf, perReset, tabValue } from './money-lists';

/**
 * status and status_all describe the same state and must change together. A status is a string
 * here, but a number in comments and replies.
 */
export interface DemoPost {
  id: number;
  uid: number;
  nickname: string;
  ft_avatar: string;
  is_stick: number;
  status: string;
  status_all: { text: string; color: string };
  content_vue: string;
  thumbs: string[];
  addtime_cn: string;
}

export interface DemoReply {
  id: number;
  status: number;
  from_nickname: string;
  to_nickname: string;
  content: string;
  addtime_cn: string;
}

/**
 * Replies live inside their comment, so removing a comment removes them too. The tiezi_ fields are
 * filled when the comment is created and don't follow later changes to the post.
 */
export interface DemoPostComment {
  id: number;
  nickname: string;
  avatar: string;
  content: string;
  addtime_cn: string;
  status: number;
  tiezi_member: { nickname: string; avatar: string };
  tiezi_addtime_cn: string;
  tiezi_content: string;
  replys: DemoReply[];
}

const POST_STATES: Record<string, { text: string; color: string }> = {
  '1': { text: '已关闭', color: 'info' },
  '2': { text: '待审核', color: 'warning' },
  '3': { text: '已通过', color: 'success' },
  '4': { text: '未通过', color: 'error' },
};
/**
 * Closed posts (status 1) have no tab of their own and appear only under 0.
 */
const POST_TABS = [
  { status: '0', name: '全部' },
  { status: '2', name: '待审核' },
  { status: '3', name: '已通过' },
  { status: '4', name: '未通过' },
];
/**
 * The same labels have other values than for posts: a passed comment is 2, a passed post is 3.
 */
const COMMENT_TABS = [
  { status: '0', name: '全部' },
  { status: '1', name: '待审核' },
  { status: '2', name: '已通过' },
  { status: '3', name: '未通过' },
];

const POSTERS = [
  { uid: 3101, nickname: '街坊老王' },
  { uid: 3102, nickname: '小区物业' },
  { uid: 3103, nickname: '爱跑步的阿美' },
  { uid: 3104, nickname: '二手达人' },
];

/** The post whose text carries markup and a script, shown as plain text. */
export const MARKUP_POST = 5;

/**
 * Keyed by post id, so each post made by createPosts needs an entry. Comments quote from it as
 * well, and the text of post 5 must match MARKUP_POST.
 */
const TEXTS: Record<number, string> = {
  1: '周末城东菜市场有农产品集市，新鲜蔬菜水果都很便宜，欢迎大家来逛！',
  2: '出一辆九成新的儿童自行车，价格面议，小区内自提。',
  3: '本周六上午小区停水维修，请各位业主提前储水。',
  4: '寻找周末一起晨跑的伙伴，每周六早上七点公园门口集合。',
  5: '<b>限时优惠</b>，点击领取<script>alert("领奖")</script>',
  6: '转让一张健身卡，还剩八个月，有意私聊。',
  7: '谁家的橘猫走丢了？在三号楼楼下，很亲人。',
  8: '求推荐附近靠谱的家电维修师傅。',
};

export function createPosts(siteRoot: string): DemoPost[] {
  const states = ['2', '2', '3', '2', '4', '3', '1', '3'];
  // The position in the array decides both id and poster. Posters repeat after four: the fifth
  // entry gets id 5 and, as 4 % 4 is 0, the first poster again.
  return states.map((status, n) => {
    const id = n + 1;
    const poster = POSTERS[n % POSTERS.length];
    // Post 3 is the pinned one. Post 1 has three pictures, post 2 has one and the others have
    // none.
    return {
      id, uid: poster.uid, nickname: poster.nickname, ft_avatar: `${siteRoot}static/avatar/${poster.uid}.png`, is_stick: id === 3 ? 1 : 0, status, status_all: POST_STATES[status],
      content_vue: TEXTS[id], thumbs: id === 1 ? [1, 2, 3].map((k) => `${siteRoot}static/tiezi/${id}-${k}.png`) : id === 2 ? [`${siteRoot}static/tiezi/${id}-1.png`] : [],
      addtime_cn: fixtureTime(n, 47),
    };
  });
}

export function createPostComments(siteRoot: string): DemoPostComment[] {
  const states = [1, 2, 1, 3, 2];
  // Runs parallel to the states and to the contents below, so adding a comment means extending all
  // three.
  const replyCounts = [2, 1, 0, 3, 1];
  return states.map((status, n) => {
    const id = 101 + n;
    const author = POSTERS[n % POSTERS.length];
    // Taking the next poster keeps anyone from commenting on their own post. For the fourth
    // comment the index wraps: (3 + 1) % 4 is 0.
    const commenter = POSTERS[(n + 1) % POSTERS.length];
    // Comment n quotes post n + 1. Reply ids are built from the comment's, so the third reply of
    // 104 is 1043; they stay unique as long as a comment has fewer than ten replies.
    return {
      id, nickname: commenter.nickname, avatar: `${siteRoot}static/avatar/${commenter.uid}.png`, content: ['请问几点开始？', '已经卖掉了吗？', '收到，谢谢提醒', '我也想参加！', '猫咪好可爱'][n],
      addtime_cn: fixtureTime(n, 33), status, tiezi_member: { nickname: author.nickname, avatar: `${siteRoot}static/avatar/${author.uid}.png` }, tiezi_addtime_cn: fixtureTime(n + 4, 47), tiezi_content: TEXTS[n + 1],
      replys: Array.from({ length: replyCounts[n] }, (_, k) => ({
        id: id * 10 + k + 1, status: [1, 2, 3][k % 3], from_nickname: author.nickname, to_nickname: commenter.nickname, content: ['早上八点', '还没有', '欢迎'][k % 3], addtime_cn: fixtureTime(n, 20 - k),
      })),
    };
  });
}

/**
 * The handlers edit these rows in place, so a verdict or deletion holds for later requests until a
 * reset.
 */
const postsOf = perReset((state) => createPosts(state.siteInfo.siteRoot));
const commentsOf = perReset((state) => createPostComments(state.siteInfo.siteRoot));

const idOf = (ctx: RouteContext) => fieldText(ctx.body.id).trim();

/**
 * Takes the same predicate as the list filter, so a tab's count always agrees with the rows it
 * selects. The rows passed in must be the full list, not a page.
 */
function countedTabs<T>(tabs: Array<{ status: string; name: string }>, rows: T[], inTab: (row: T, tab: string) => boolean) {
  return tabs.map((tab) => ({ ...tab, count: rows.filter((row) => inTab(row, tab.status)).length }));
}

const postInTab = (post: DemoPost, tab: string) => tab === '0' || post.status === tab;
const commentInTab = (comment: DemoPostComment, tab: string) => tab === '0' || String(comment.status) === tab;

/**
 * Filters before paging, so a page is filled from the chosen tab only. The counts use all posts,
 * whichever tab is open.
 */
function listPosts(ctx: RouteContext): RouteReply {
  const posts = postsOf(ctx.state);
  const tab = tabValue(ctx.query, 'status');
  return ok({ records: pageOf(posts.filter((post) => postInTab(post, tab)), ctx.query), tabs: countedTabs(POST_TABS, posts, postInTab) });
}

function postStatus(ctx: RouteContext): RouteReply {
  const post = postsOf(ctx.state).find((p) => String(p.id) === idOf(ctx));
  if (!post) return refuse('帖子不存在或已删除');
  const status = fieldText(ctx.body.status).trim();
  // A verdict can only be passed or rejected; a post can't be closed or sent back to waiting here.
  // A post already judged can be judged again.
  if (status !== '3' && status !== '4') return refuse('审核状态有误');
  post.status = status;
  // This entry is shared by all posts of that state, so it is replaced as a whole and its fields
  // must not be edited.
  post.status_all = POST_STATES[status];
  return ok(status === '3' ? '审核通过' : '审核不通过');
}

function deletePost(ctx: RouteContext): RouteReply {
  const posts = postsOf(ctx.state);
  const at = posts.findIndex((p) => String(p.id) === idOf(ctx));
  // The check matters because splice(-1, 1) would remove the last post.
  if (at < 0) return refuse('帖子不存在或已删除');
  // Removes from the stored array itself. Building a filtered copy would leave the post in the
  // list.
  posts.splice(at, 1);
  return ok('删除成功');
}

const blacklisted = perReset(() => new Set<string>());

/** The posters put on the blacklist since the last reset. */
function blacklistOf(ctx: Pick<RouteContext, 'state'>): Set<string> {
  return blacklisted(ctx.state);
}

function toBlack(ctx: RouteContext): RouteReply {
  const uid = fieldText(ctx.body.uid).trim();
  // A user is known only through a post still in the list, so a poster whose posts have all been
  // deleted is refused as unknown.
  if (!postsOf(ctx.state).some((p) => String(p.uid) === uid)) return refuse('用户不存在');
  if (blacklistOf(ctx).has(uid)) return refuse('该用户已在黑名单中');
  // Stored as the text from the request, which is also the form the check above looks for.
  blacklistOf(ctx).add(uid);
  return ok('已加入黑名单');
}

/**
 * Only the comments' own states decide tab and count; the states of their replies play no part.
 */
function listComments(ctx: RouteContext): RouteReply {
  const comments = commentsOf(ctx.state);
  const tab = tabValue(ctx.query, 'status');
  return ok({ records: pageOf(comments.filter((c) => commentInTab(c, tab)), ctx.query), tabs: countedTabs(COMMENT_TABS, comments, commentInTab) });
}

function commentStatus(ctx: RouteContext): RouteReply {
  const id = idOf(ctx);
  const type = fieldText(ctx.body.type).trim();
  // An empty status becomes 0 and is refused below like any other value than 2 or 3.
  const status = Number(fieldText(ctx.body.status));
  if (status !== 2 && status !== 3) return refuse('审核状态有误');
  const comments = commentsOf(ctx.state);
  // flatMap builds a new array but keeps the same reply objects, so setting the status reaches the
  // stored reply. A type other than comment or reply finds nothing.
  const target = type === 'comment' ? comments.find((c) => String(c.id) === id) : type === 'reply' ? comments.flatMap((c) => c.replys).find((r) => String(r.id) === id) : undefined;
  if (!target) return refuse(type === 'reply' ? '回复不存在或已删除' : '评论不存在或已删除');
  target.status = status;
  return ok(status === 2 ? '审核通过' : '审核不通过');
}

function deleteComment(ctx: RouteContext): RouteReply {
  const comments = commentsOf(ctx.state);
  const at = comments.findIndex((c) => String(c.id) === idOf(ctx));
  if (at < 0) return refuse('评论不存在或已删除');
  comments.splice(at, 1);
  return ok('删除成功');
}

/**
 * A post gives only the reply's id, so each comment is searched in turn. Ids are unique across
 * comments, so the first hit ends the search.
 */
function deleteReply(ctx: RouteContext): RouteReply {
  for (const comment of commentsOf(ctx.state)) {
    const at = comment.replys.findIndex((r) => String(r.id) === idOf(ctx));
    if (at < 0) continue;
    comment.replys.splice(at, 1);
    return ok('删除成功');
  }
  return refuse('回复不存在或已删除');
}

/**
 * The changing routes are POST because their handlers read the body, while both lists take tab and
 * page from the query.
 */
export const tongchengRoutes: RouteDef[] = [
  { route: 'plateform/gohome/tiezi/list', method: 'GET', handle: listPosts },
  { route: 'plateform/gohome/tiezi/status', method: 'POST', handle: postStatus },
  { route: 'plateform/gohome/tiezi/del', method: 'POST', handle: deletePost },
  { route: 'plateform/gohome/tiezi/toblack', method: 'POST', handle: toBlack },
  { route: 'plateform/gohome/comment/list', method: 'GET', handle: listComments },
  { route: 'plateform/gohome/comment/status', method: 'POST', handle: commentStatus },
  { route: 'plateform/gohome/comment/commentDel', method: 'POST', handle: deleteComment },
  { route: 'plateform/gohome/comment/replyDel', method: 'POST', handle: deleteReply },
];
