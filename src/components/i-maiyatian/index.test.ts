/*
 * Drives the carrier popup through taps and new props, and reads the result from its ticks, its
 * button labels and its emitted events. The helpers below take the mounted wrapper and query it
 * afresh on each call, so they can be used again after every tap. The choice itself lives inside
 * the component; the tests see it only through the ticks, the count and the codes pushed.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryPlate } from '@/static/mixins/maiyatian';
import IMaiyatian from './index.vue';
import { mountWithApp } from '@/testing/mount';

const plate = (logistic: string, name: string, fee: string): DeliveryPlate => ({ logistic, name, logo: `${logistic}.png`, delivery_fee: fee });
const SF = plate('sf', '顺丰同城', '12.50');
const DADA = plate('dada', '达达快送', '8.00');
const UU = plate('uupt', 'UU跑腿', '9.20');

function mountPopup(plates: DeliveryPlate[] = [SF, DADA, UU]) {
  return mountWithApp(IMaiyatian, { props: { value: true, plates } });
}

type Popup = ReturnType<typeof mountPopup>;
const rows = (w: Popup) => w.findAll('.i-maiyatian__row');
const ticked = (w: Popup) => w.findAll('.i-maiyatian__check').map((c) => c.find('.van-checkbox__icon--checked').exists());
/**
 * Matches by prefix because the send button's text grows with the choice: "发起配送" becomes
 * "发起配送（已选2个）".
 */
const button = (w: Popup, label: string) => w.findAll('button').find((b) => b.text().startsWith(label))!;
/**
 * The code list of each push so far, in emit order. No push at all gives [], while one push with
 * nothing chosen gives [[]].
 */
const pushed = (w: Popup) => (w.emitted('push') ?? []).map(([event]) => (event as { plates: string[] }).plates);

describe('i-maiyatian', () => {
  it('shows each carrier with its estimated fee, nothing chosen at first', () => {
    const w = mountPopup();
    expect(rows(w).map((r) => r.text())).toEqual(['顺丰同城 预估12.50元', '达达快送 预估8.00元', 'UU跑腿 预估9.20元']);
    expect(ticked(w)).toEqual([false, false, false]);
    expect(button(w, '发起配送').text()).toBe('发起配送');
  });

  it('ticks a tapped carrier, unticks it on a second tap, and counts the chosen ones', async () => {
    const w = mountPopup();
    await rows(w)[0].trigger('click');
    await rows(w)[2].trigger('click');
    expect(ticked(w)).toEqual([true, false, true]);
    expect(button(w, '发起配送').text()).toBe('发起配送（已选2个）');

    await rows(w)[0].trigger('click');
    expect(ticked(w)).toEqual([false, false, true]);
    await button(w, '发起配送').trigger('click');
    expect(pushed(w)).toEqual([['uupt']]);
  });

  it('"一键全选" chooses every carrier, and pressed again still leaves all chosen', async () => {
    const w = mountPopup();
    await rows(w)[1].trigger('click');
    await button(w, '一键全选').trigger('click');
    // The second press would clear the choice if the button toggled.
    await button(w, '一键全选').trigger('click');
    expect(ticked(w)).toEqual([true, true, true]);
    await button(w, '发起配送').trigger('click');
    // The codes come in the offer's order, although "dada" was tapped first.
    expect(pushed(w)).toEqual([['sf', 'dada', 'uupt']]);
  });

  it('keeps only the codes a new offer makes, and never brings a dropped one back', async () => {
    const w = mountPopup([SF, DADA]);
    await button(w, '一键全选').trigger('click');

    // "sf" and "dada" were chosen. The new offer lacks "sf", so one choice is left, and "uupt"
    // starts unticked.
    await w.setProps({ plates: [DADA, UU] });
    expect(ticked(w)).toEqual([true, false]);
    expect(button(w, '发起配送').text()).toBe('发起配送（已选1个）');
    await button(w, '发起配送').trigger('click');

    // "sf" is offered again and must stay unticked: a choice merely hidden while its carrier was
    // away would show up here.
    await w.setProps({ plates: [SF, DADA] });
    expect(ticked(w)).toEqual([false, true]);
    expect(pushed(w)).toEqual([['dada']]);
  });

  it('emits nothing chosen as an empty list, and asks to close through both events', async () => {
    const w = mountPopup();
    await button(w, '发起配送').trigger('click');
    expect(pushed(w)).toEqual([[]]);
    await w.find('.van-popup__close-icon').trigger('click');
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('update:value')).toEqual([[false]]);
  });
});
