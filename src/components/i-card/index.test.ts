/*
 * Checks the frame shared by the row cards and the small parts placed in it: the button row, the
 * phone button and the picture-led main part. Each test mounts a part with props and slots and
 * reads the classes, custom properties and events that come out. Several wrap the part in a parent
 * with its own click handler, because a card may itself react to a tap and a button inside it must
 * not set that off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mountWithApp } from '@/testing/mount';
import { plat } from '@/static/plat';
import iCard from './index.vue';
import ButtonRow from './ButtonRow.vue';
import MediaMain from './MediaMain.vue';
import PhoneButton from './PhoneButton.vue';
import type { RowButton } from './row-buttons';

// Puts the real jsPhone back after the test that spies on it, so no replaced method reaches a
// later test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('i-card', () => {
  it('draws an article with its head, body and foot, the card’s own classes on them and the measures it changes as custom properties', () => {
    const wrapper = mountWithApp(iCard, {
      props: { headClass: 'row__head', footClass: 'row__bar', corner: 12, headGap: 16, headRule: 20 },
      slots: { head: () => h('span', '老街'), default: () => h('p', '正文'), foot: () => h('button', '撤销') },
    });
    const root = wrapper.get('article.i-card');
    expect(root.classes()).toContain('i-card--text');
    // The card's own class stands beside the frame's, not in its place. The ruled class is there
    // because headRule is 20; at 0 it is left out.
    expect(wrapper.get('.i-card__head').classes()).toEqual(['i-card__head', 'row__head', 'i-card__head--ruled']);
    expect(wrapper.get('.i-card__foot').classes()).toEqual(['i-card__foot', 'row__bar', 'i-card__foot--ruled']);
    // The default slot is drawn straight into the article between head and foot, hence child 1.
    expect(root.element.children[1].textContent).toBe('正文');
    const style = (root.element as HTMLElement).style;
    // the others keep the style sheet's, which are the props' defaults
    expect(['--i-card-corner', '--i-card-head-gap', '--i-card-head-rule', '--i-card-foot-space', '--i-card-foot-gap'].map((name) => style.getPropertyValue(name))).toEqual(['12', '16', '20', '', '']);
  });

  // Head and foot differ by default: headRule is 0, so the head has no rule, while footLine is
  // true, so the foot has one.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a head without a rule and a foot without a line', { headRule: 0, footLine: false }, false, false],
    ['the defaults', {}, false, true],
  ])('draws %s', (_, props, headRuled, footRuled) => {
    const wrapper = mountWithApp(iCard, { props, slots: { head: () => '头', foot: () => '脚' } });
    expect(wrapper.get('.i-card__head').classes().includes('i-card__head--ruled')).toBe(headRuled);
    expect(wrapper.get('.i-card__foot').classes().includes('i-card__foot--ruled')).toBe(footRuled);
  });

  it('draws no head or foot the card does not give, and leaves the page’s text size when asked', () => {
    // Only the default slot is given, so the frame must leave out the head and foot elements
    // altogether, not draw them empty.
    const wrapper = mountWithApp(iCard, { props: { cardText: false }, slots: { default: () => '正文' } });
    expect(wrapper.find('.i-card__head').exists()).toBe(false);
    expect(wrapper.find('.i-card__foot').exists()).toBe(false);
    expect(wrapper.get('.i-card').classes()).not.toContain('i-card--text');
  });
});

describe('the button row of the order cards', () => {
  const buttons: RowButton[] = [
    { text: '取消', kind: 'stop' },
    { text: '接单', kind: 'go' },
    { text: '打印', kind: 'neutral' },
  ];

  it('draws each kind as the kit’s small button and hands a press back as the button’s place, without passing the tap on', async () => {
    const outer = vi.fn();
    // The outer div stands for a card that can be tapped. The slot's button is drawn after those
    // from the list, so it doesn't shift their places.
    const wrapper = mountWithApp({ render: () => h('div', { onClick: outer }, [h(ButtonRow, { buttons }, () => h('button', { class: 'extra' }, '详情'))]) });
    const row = wrapper.getComponent(ButtonRow);
    const drawn = row.findAll('button');
    expect(drawn.map((b) => b.text())).toEqual(['取消', '接单', '打印', '详情']);
    // The order follows the list: stop is danger, go is success and neutral is a plain default
    // button. The slot's own button is cut off, as it carries none of the kit's classes.
    expect(drawn.slice(0, 3).map((b) => b.classes())).toEqual([
      ['van-button', 'van-button--danger', 'van-button--small'],
      ['van-button', 'van-button--success', 'van-button--small'],
      ['van-button', 'van-button--default', 'van-button--small', 'van-button--plain'],
    ]);
    await drawn[1].trigger('click');
    // Vue records each event as an array of its arguments, so [[1]] is one press carrying place 1,
    // the second button.
    expect(row.emitted('press')).toEqual([[1]]);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('the phone and the picture-led main part', () => {
  it('the phone is a labelled button that dials without passing the tap on', async () => {
    // The stub keeps the test from dialling and answers true.
    const dial = vi.spyOn(plat, 'jsPhone').mockReturnValue(true);
    const outer = vi.fn();
    const wrapper = mountWithApp({ render: () => h('div', { onClick: outer }, [h(PhoneButton, { number: '0571' })]) });
    const phone = wrapper.get('button[aria-label="拨打电话"]');
    expect(phone.attributes('type')).toBe('button');
    await phone.trigger('click');
    expect(dial).toHaveBeenCalledWith('0571');
    expect(outer).not.toHaveBeenCalled();
  });

  // An empty number still draws the button; only an undefined phone hides it. A plain truth test
  // on the prop would break the second row.
  it.each<[string, string | undefined, boolean]>([
    ['a number', '0571', true],
    ['an empty number', '', true],
    ['none', undefined, false],
  ])('the main part given %s for the phone', async (_, phone, drawn) => {
    const wrapper = mountWithApp(MediaMain, { props: { block: 'shop', title: '老街', phone }, slots: { default: () => '余额' } });
    expect(wrapper.find('[aria-label="拨打电话"]').exists()).toBe(drawn);
    // The block prop is the prefix of the class names, so "shop" gives shop__title, shop__info and
    // shop__main.
    expect(wrapper.get('.shop__title').text()).toBe('老街');
    expect(wrapper.get('.shop__info').text()).toContain('余额');
    await wrapper.get('.shop__main').trigger('click');
    expect(wrapper.emitted('open')).toHaveLength(1);
  });
});
