// The page stack mirrored in the browser's history, so that the system back gesture
// goes back one page, as on a phone: a pushed page adds one entry, a redirect replaces
// it, a tab switch and a relaunch add none, and a step back in the history closes the
// top page through the stack's own back. On the only page of the stack the gesture
// leaves the app. The address never changes; each entry only carries its depth.
import type { PageStack, StackMove } from './stack';

/** What the mirror needs of the browser's history. */
export interface BrowserHistory {
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** calls the listener with the state of every entry the browser steps to; gives the way to stop */
  onPopState(listener: (state: unknown) => void): () => void;
}

export function windowHistory(): BrowserHistory {
  return {
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

const LOAD_KEY = 'pageStackLoad';

interface EntryState {
  [LOAD_KEY]: string;
  depth: number;
}

// Every start of the app marks its entries anew: entries left by an earlier load of the
// page (before a reload) belong to pages that are gone, and never move this stack.
function newLoadMark(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
}

/** Starts mirroring the stack, from its current top as the first entry; gives the way to stop. */
export function mirrorInHistory(stack: PageStack, browser: BrowserHistory = windowHistory()): () => void {
  const load = newLoadMark();
  /** how many entries of ours lie under the current one */
  let depth = 0;
  /** the depth a step of ours is on its way to: the browser moves through the history later */
  let travelling: number | null = null;
  const waiting: (() => void)[] = [];
  /** the stack is going back for a step the browser already made */
  let following = false;

  const entry = (at: number): EntryState => ({ [LOAD_KEY]: load, depth: at });
  const ours = (state: unknown): state is EntryState =>
    typeof state === 'object' && state !== null && (state as Partial<EntryState>)[LOAD_KEY] === load && typeof (state as EntryState).depth === 'number';

  function travel(to: number): void {
    travelling = to;
    browser.go(to - depth);
  }

  // Entries are written in the order of the moves: a push made while a step back is on
  // its way waits for it, or it would land where the step was to go from.
  function inTurn(step: () => void): void {
    if (travelling === null) step();
    else waiting.push(step);
  }

  function arrived(): void {
    travelling = null;
    while (travelling === null && waiting.length > 0) waiting.shift()?.();
  }

  function follow({ move, closed }: StackMove): void {
    if (following) return;
    if (move === 'navigateTo') {
      inTurn(() => {
        depth += 1;
        browser.pushState(entry(depth));
      });
    } else if (move === 'redirectTo') {
      inTurn(() => browser.replaceState(entry(depth)));
    } else if (move === 'navigateBack') {
      inTurn(() => {
        const steps = Math.min(closed, depth);
        if (steps > 0) travel(depth - steps);
      });
    }
  }

  function onStep(state: unknown): void {
    // Below the first entry of this load: the gesture is on its way out of the app.
    if (!ours(state)) {
      browser.go(-1);
      return;
    }
    const from = depth;
    depth = state.depth;
    if (travelling !== null) {
      arrived();
      return;
    }
    // A phone has no way forward: a step forward is undone.
    if (depth > from) {
      travel(from);
      return;
    }
    if (depth === from) return;
    if (stack.getCurrentPages().length > 1) {
      following = true;
      try {
        void stack.navigateBack(from - depth);
      } finally {
        following = false;
      }
    } else {
      browser.go(-(depth + 1));
    }
  }

  const stopFollowing = stack.onMove(follow);
  const stopListening = browser.onPopState(onStep);
  browser.replaceState(entry(0));
  return () => {
    stopFollowing();
    stopListening();
  };
}
