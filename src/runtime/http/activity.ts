// The exchanges in flight, so work that can wait (fetching a package ahead of its first
// page) waits for the page's own requests instead of sharing a slow link with them.
let inFlight = 0;
let waiting: Array<() => void> = [];

/** counts `work` as in flight until it settles */
export function track<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  const settled = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const ready = waiting;
    waiting = [];
    for (const resolve of ready) resolve();
  };
  work.then(settled, settled);
  return work;
}

/** resolves once no exchange is in flight */
export function whenQuiet(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
