// The fields of a settings form in a test, found as the operator finds them: a switch
// by its label, a radio by its text, an input by its title.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { plat } from '@/static/plat';
import type { Component } from 'vue';
import { openSettingsForm, postedBodies } from './settings-form';

type Wrapper = VueWrapper;

export function switchOf(wrapper: Wrapper, label: string) {
  const found = wrapper.findAll('.van-switch').filter((el) => el.attributes('aria-label') === label);
  if (found.length !== 1) throw new Error(`${found.length} switches "${label}"`);
  return found[0];
}

export function isSwitchOn(wrapper: Wrapper, label: string): boolean {
  return switchOf(wrapper, label).attributes('aria-checked') === 'true';
}

export function radioOf(wrapper: Wrapper, text: string) {
  const found = wrapper.findAll('.van-radio').filter((el) => el.find('.van-radio__label').text() === text);
  if (found.length !== 1) throw new Error(`${found.length} radios "${text}"`);
  return found[0];
}

/** The texts of the radios shown as chosen. */
export function chosenRadios(wrapper: Wrapper): string[] {
  return wrapper
    .findAll('.van-radio')
    .filter((el) => el.attributes('aria-checked') === 'true')
    .map((el) => el.find('.van-radio__label').text());
}

/** An input by the whole text of its title (both lines of a two-line title, run together). */
export function inputOf(wrapper: Wrapper, title: string) {
  const found = wrapper.findAll('.van-field').filter((el) => el.find('.van-field__label').text().replace(/\s+/g, '') === title);
  if (found.length !== 1) throw new Error(`${found.length} inputs "${title}"`);
  return found[0].find('input, textarea');
}

export function saveButtonOf(wrapper: Wrapper) {
  return wrapper.find('.i-form-submit__button');
}

/** Taps "保存修改" and gives the body it posted (the test file mocks `request`). */
export async function saveForm(wrapper: Wrapper): Promise<Record<string, unknown>> {
  await saveButtonOf(wrapper).trigger('click');
  await flushPromises();
  return postedBodies().at(-1) ?? {};
}

/** The value at a dotted path of a posted body ("grant_credit.credit1.status"). */
export function valueAt(body: Record<string, unknown>, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], body);
}

/**
 * Each test of a form file starts on a fresh runtime with a site, under fake timers, so
 * the redirect a save schedules never fires into the next test.
 */
export function prepareFormTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    resetRuntime();
    plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Opens the form with a reply without its record and checks one switch: shown on, turned
 * off it posts `off` at `key`, turned on again `on`.
 */
export async function expectSwitchPosts(page: Component, label: string, key: string, on: string, off: string): Promise<void> {
  const wrapper = await openSettingsForm(page, {}, { load: {} });
  expect(isSwitchOn(wrapper, label)).toBe(true);
  await switchOf(wrapper, label).trigger('click');
  expect(isSwitchOn(wrapper, label)).toBe(false);
  expect(valueAt(await saveForm(wrapper), key)).toBe(off);
  wrapper.vm.$data.islegal = true;
  await switchOf(wrapper, label).trigger('click');
  expect(valueAt(await saveForm(wrapper), key)).toBe(on);
}
