// The life circle's posts and comments as their lists send them, and what each one's
// state offers the operator: the verdicts still open and the questions asked first.

export interface TongchengTiezi {
  id: number | string;
  /** the poster: the blacklist takes this id, never the post's */
  uid: number | string;
  nickname: string;
  ft_avatar: string;
  is_stick: number | string;
  /** "2" waiting, "3" passed, "4" not passed; other values are only shown */
  status: number | string;
  status_all: { text: string; color: string };
  /** the poster's text, shown as text */
  content_vue: string;
  thumbs?: string[];
  addtime_cn: string;
}

export interface TongchengReply {
  id: number | string;
  /** 1 waiting, 2 passed, 3 not passed */
  status: number | string;
  from_nickname: string;
  to_nickname: string;
  content: string;
  addtime_cn: string;
}

export interface TongchengComment {
  id: number | string;
  nickname: string;
  avatar: string;
  content: string;
  addtime_cn: string;
  /** 1 waiting, 2 passed, 3 not passed */
  status: number | string;
  tiezi_member: { nickname: string; avatar: string };
  tiezi_addtime_cn: string;
  tiezi_content: string;
  replys?: TongchengReply[];
}

export const TIEZI_ROUTES = {
  list: 'plateform/gohome/tiezi/list',
  status: 'plateform/gohome/tiezi/status',
  del: 'plateform/gohome/tiezi/del',
  toblack: 'plateform/gohome/tiezi/toblack',
};

export const COMMENT_ROUTES = {
  list: 'plateform/gohome/comment/list',
  status: 'plateform/gohome/comment/status',
  commentDel: 'plateform/gohome/comment/commentDel',
  replyDel: 'plateform/gohome/comment/replyDel',
};

/** A verdict on a post: 3 passes it, 4 rejects it. */
export type PostVerdict = 3 | 4;
/** A verdict on a comment or a reply: 2 passes it, 3 rejects it. */
export type CommentVerdict = 2 | 3;

export interface VerdictButton<V> {
  text: '通过' | '不通过';
  status: V;
}

export const PASS_QUESTION = '确定审核通过吗?';
export const REJECT_QUESTION = '确定审核不通过吗?';
export const QUESTIONS = {
  tieziDel: '确定删除该条帖子吗?',
  toblack: '确定将该用户加入黑名单吗?',
  commentDel: '确定删除该条评论吗?',
  replyDel: '确定删除该条回复吗?',
};

// The server sends states as texts or numbers: "2" and 2 are the same state.
const isState = (status: unknown, value: number) => String(status) === String(value);

/** A waiting post may be passed; a waiting or passed one may be rejected. */
export function postVerdicts(status: unknown): Array<VerdictButton<PostVerdict>> {
  const buttons: Array<VerdictButton<PostVerdict>> = [];
  if (isState(status, 2)) buttons.push({ text: '通过', status: 3 });
  if (isState(status, 2) || isState(status, 3)) buttons.push({ text: '不通过', status: 4 });
  return buttons;
}

/** Only a waiting comment or reply may be passed or rejected. */
export function commentVerdicts(status: unknown): Array<VerdictButton<CommentVerdict>> {
  return isState(status, 1)
    ? [
        { text: '通过', status: 2 },
        { text: '不通过', status: 3 },
      ]
    : [];
}

export function verdictQuestion(button: VerdictButton<number>): string {
  return button.text === '通过' ? PASS_QUESTION : REJECT_QUESTION;
}

export function thumbsOf(post: Pick<TongchengTiezi, 'thumbs'>): string[] {
  return Array.isArray(post.thumbs) ? post.thumbs : [];
}

export function repliesOf(comment: Pick<TongchengComment, 'replys'>): TongchengReply[] {
  return Array.isArray(comment.replys) ? comment.replys : [];
}

/** The text a write's answer brings to show; a payload that is no text shows nothing. */
export function answerText(payload: unknown): string {
  return typeof payload === 'string' ? payload : '';
}
