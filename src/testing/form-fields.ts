// The fields of a settings form in a test, found as the operator finds them: a switch
// by its label, a radio by its text, an input by its title.
import type { VueWrapper } from '@vue/test-utils';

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
