// The condition text of a red packet and server labels as card tags.
import { describe, expect, it } from 'vitest';
import { conditionText } from './package';
import { tagFrom } from './options';

describe('the condition of a red packet', () => {
  it.each([
    [0, '无门槛'],
    ['0', '无门槛'],
    ['0.00', '无门槛'],
    ['', '无门槛'],
    [undefined, '无门槛'],
    [15, '满15元可用'],
    ['20.50', '满20.50元可用'],
  ])('%j reads %s', (condition, text) => {
    // An empty string converts to 0 and undefined to NaN; neither is above 0, so both read as no
    // threshold. 20.50 keeps its last zero because the value is printed as given.
    expect(conditionText(condition)).toBe(text);
  });
});

describe('a labelled value as a tag', () => {
  it.each([
    [{ text: '微信', css1: 'success', css: 'error' }, 'css1', { text: '微信', color: 'success' }],
    [{ text: 7 }, 'color', { text: '7', color: '' }],
    [{ color: 'error' }, 'color', null],
    ['微信', 'color', null],
    [null, 'css', null],
  ] as const)('%j by %s gives %j', (label, field, tag) => {
    // The text alone decides between a tag and null; a missing kind only leaves the colour empty.
    expect(tagFrom(label, field)).toEqual(tag);
  });
});
