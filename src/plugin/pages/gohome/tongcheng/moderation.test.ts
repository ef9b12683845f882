/*
 * Checks the pure rules behind the moderation lists: which verdicts a state leaves open, which
 * question a button asks, and how absent or oddly typed parts of a row are read. States are tried
 * as texts and as numbers, since both forms must give the same buttons.
 */
import { describe, expect, it } from 'vitest';
import { answerText, commentVerdicts, postVerdicts, repliesOf, thumbsOf, verdictQuestion } from './moderation';

describe('what a state offers', () => {
  it.each([
    ['2', ['通过 3', '不通过 4']],
    [2, ['通过 3', '不通过 4']],
    ['3', ['不通过 4']],
    [3, ['不通过 4']],
    ['4', []],
    ['1', []],
    ['', []],
  ])('a post in %j offers %j', (status, offered) => {
    // Folds each button into its text and the status it would post, such as "通过 3", so one
    // comparison covers both.
    expect(postVerdicts(status).map((b) => `${b.text} ${b.status}`)).toEqual(offered);
  });

  it.each([
    ['1', ['通过 2', '不通过 3']],
    [1, ['通过 2', '不通过 3']],
    ['2', []],
    [3, []],
  ])('a comment or reply in %j offers %j', (status, offered) => {
    expect(commentVerdicts(status).map((b) => `${b.text} ${b.status}`)).toEqual(offered);
  });

  it('asks its question by what the button does', () => {
    expect(verdictQuestion({ text: '通过', status: 3 })).toBe('确定审核通过吗?');
    // Status 3 passes a post but rejects a comment, so the question has to follow the button's
    // text and not its number.
    expect(verdictQuestion({ text: '不通过', status: 3 })).toBe('确定审核不通过吗?');
  });
});

describe('the parts a row may lack', () => {
  it.each([
    [undefined, []],
    [['a.png'], ['a.png']],
    ['a.png', []],
  ])('pictures %j are %j, replies likewise', (value, listed) => {
    // A lone text is no list and gives an empty one, not a list of its characters or of itself.
    expect(thumbsOf({ thumbs: value as string[] | undefined })).toEqual(listed);
    expect(repliesOf({ replys: value as never })).toEqual(listed);
  });

  it.each([
    ['操作成功', '操作成功'],
    [{ id: 1 }, ''],
    [null, ''],
  ])('an answer %j toasts %j', (payload, text) => {
    expect(answerText(payload)).toBe(text);
  });
});
