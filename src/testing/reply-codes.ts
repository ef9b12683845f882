// The codes a reply may carry, with whether each says the server accepted: only 0 and "0"
// do, whatever `Number()` makes of the others.
export const ACCEPTANCE_CODES: Array<[unknown, boolean]> = [
  [0, true],
  ['0', true],
  [1, false],
  ['', false],
  [null, false],
  [false, false],
  [undefined, false],
];
