/*
 * Fixes what sanitizeHtml returns by comparing whole output strings, so a leftover attribute and a
 * lost word both fail a case. One group feeds markup that must be cut down; the other feeds markup
 * that must come through, and adds the link rewriting and the inputs that are not text. The cases
 * share one purifier, which the module creates at the first call that needs it.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml removes what could run or take over the page', () => {
  it.each([
    ['a script', '<p>协议</p><script>window.ran = 1</script>', '<p>协议</p>'],
    ['an event attribute on a picture', '<img src="http://s/a.png" onerror="window.ran = 1">', '<img src="http://s/a.png">'],
    ['an event attribute on a paragraph', '<p onclick="window.ran = 1">条款</p>', '<p>条款</p>'],
    ['a javascript: link', '<a href="javascript:window.ran = 1">点此</a>', '<a>点此</a>'],
    ['a frame', '<p>a</p><iframe name="f"></iframe>', '<p>a</p>'],
    ['an embed and an object', '<embed src="x.swf"><object data="x.swf"></object>b', 'b'],
    ['a form with its fields', '<form action="http://evil.example/"><input name="pwd"><button>提交</button></form>', '提交'],
    ['inline styles', '<div style="position:fixed;inset:0">盖住</div>', '<div>盖住</div>'],
    ['a style sheet', '<style>body{display:none}</style>d', 'd'],
  ])('%s', (_label, dirty, clean) => {
    // Losing a tag does not always mean losing its content: the form and button go but their text
    // 提交 stays, while script and style disappear with what they hold.
    expect(sanitizeHtml(dirty)).toBe(clean);
  });
});

describe('sanitizeHtml keeps the text and its formatting', () => {
  it.each([
    ['inline formatting', '<p><b>粗</b><strong>重</strong><i>斜</i><em>强</em><u>下</u><span>普通</span></p>'],
    ['line breaks and paragraphs', '<p>第一条<br>第二条</p><p>第三条</p>'],
    ['headings and lists', '<h3>一、总则</h3><ol><li>甲</li><li>乙</li></ol>'],
    ['a picture', '<img src="http://s/logo.png" alt="logo" width="100">'],
  ])('%s', (_label, html) => {
    // Input and expectation are the same string, so removing one of these tags or attributes from
    // the allow-lists shows up here.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps a web link and makes it open beside the app', () => {
    // The hook runs after the attributes are filtered, so it sees only an href that survived. The
    // javascript: link above loses its href and therefore gets no target or rel.
    expect(sanitizeHtml('<a href="https://s.example/terms" onclick="x()">条款</a>')).toBe(
      '<a href="https://s.example/terms" target="_blank" rel="noopener noreferrer">条款</a>',
    );
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [{ html: '<b>x</b>' }, ''],
    [12, '12'],
    ['纯文本', '纯文本'],
  ])('gives %j as %j', (input, output) => {
    // A number is turned into text first, 12 into '12'; null, undefined and objects return ''
    // before the purifier is reached.
    expect(sanitizeHtml(input)).toBe(output);
  });
});
