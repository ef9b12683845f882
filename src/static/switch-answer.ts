// A switch that carries its own route waits for the answer to its change: it takes no
// second tap meanwhile, and goes back to its old value when the change was not saved.
// The change record itself is the key, so the answer finds its switch through any
// number of `handle` events in between, and the posted body stays the record's fields.

type Answer = (saved: boolean) => void;

const waiting = new WeakMap<object, Answer>();

/** The switch that emitted `change` waits for `answer`. */
export function awaitAnswer(change: object, answer: Answer): void {
  waiting.set(change, answer);
}

/** Tells the switch of `change` whether it was saved; a change nobody waits for is left alone. */
export function answerChange(change: object, saved: boolean): void {
  const answer = waiting.get(change);
  if (!answer) return;
  waiting.delete(change);
  answer(saved);
}
