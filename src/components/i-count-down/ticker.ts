// One clock for every running count-down: each second wakes them all in a single task.
// A clock of each card's own, polling every frame, would keep a long list of reminded
// orders busy on every frame the screen draws.

type Listener = (now: number) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = Date.now();
  for (const listener of [...listeners]) listener(now);
}

/** calls `listener` with the time each second until the returned function is called */
export function everySecond(listener: Listener): () => void {
  listeners.add(listener);
  timer ??= setInterval(tick, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || timer === null) return;
    clearInterval(timer);
    timer = null;
  };
}
