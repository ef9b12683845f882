/*
 * Checks the pure rules of a review record without mounting anything: what a status decides, which
 * optional parts count as present, and which text a server payload gives. The tables pair each
 * accepted form of a value with the odd ones, such as an unknown status or a payload that is no
 * text.
 */
import { describe, expect, it } from 'vitest';
import { hasGood, hasReply, replyText, stampOf, thumbsOf, verdictButtons, verdictQuestion, type CommentRecord } from './record';

const review = (fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id: 1,
  oid: 1001,
  status: '0',
  store: { logo: '', title: '老街牛肉面馆' },
  avatar: '',
  mobile: '13857110021',
  score: '5',
  goods_quality: '5',
  delivery_service: '4',
  note: '很好吃',
  addtime_cn: '2024-05-18 12:30',
  ...fields,
});

describe('what a review status decides', () => {
  // Texts and numbers must decide alike. Anything that is neither 1 nor 2, such as "3" or an empty
  // text, counts as waiting and leaves both verdicts open.
  it.each([
    ['0', 'wait-check', ['不通过', '通过']],
    [0, 'wait-check', ['不通过', '通过']],
    ['1', 'pass-check', ['不通过']],
    [1, 'pass-check', ['不通过']],
    ['2', 'no-pass-check', ['通过']],
    [2, 'no-pass-check', ['通过']],
    ['3', 'wait-check', ['不通过', '通过']],
    ['', 'wait-check', ['不通过', '通过']],
  ])('status %j shows the stamp %s and offers %j', (status, stamp, buttons) => {
    expect(stampOf(status)).toBe(stamp);
    expect(verdictButtons(status).map((button) => button.text)).toEqual(buttons);
  });

  it('gives each verdict its own status, colour and question', () => {
    expect(verdictButtons('0')).toEqual([
      { status: 2, text: '不通过', type: 'danger' },
      { status: 1, text: '通过', type: 'success' },
    ]);
    expect(verdictQuestion(1)).toBe('确定审核通过吗?');
    expect(verdictQuestion(2)).toBe('确定审核不通过吗?');
  });
});

describe('the optional parts of a review', () => {
  it.each([
    ['an answer', { reply: '感谢支持' }, true, false],
    ['an empty answer', { reply: '' }, false, false],
    ['a liked text', { good_cn: '味道赞' }, false, true],
    ['neither', {}, false, false],
  ])('with %s', (_case, fields, reply, good) => {
    expect(hasReply(review(fields))).toBe(reply);
    expect(hasGood(review(fields))).toBe(good);
  });

  // A lone text is not split or wrapped into a list: `thumbsOf` accepts arrays only, so "a.png"
  // gives no pictures.
  it.each([
    [undefined, []],
    [['a.png', 'b.png'], ['a.png', 'b.png']],
    ['a.png', []],
  ])('pictures %j are listed as %j', (thumbs, listed) => {
    expect(thumbsOf(review({ thumbs: thumbs as string[] | undefined }))).toEqual(listed);
  });

  // An object or null becomes an empty text, so the caller can rely on getting a string.
  it.each([
    ['审核成功', '审核成功'],
    ['', ''],
    [{ id: 1 }, ''],
    [null, ''],
  ])('an answer payload %j toasts %j', (payload, text) => {
    expect(replyText(payload)).toBe(text);
  });
});
