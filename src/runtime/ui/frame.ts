// Work spread over frames, so that no single task holds the page for long and what
// is already done reaches the screen before the rest is started.

/**
 * runs `work` among the next frame's own callbacks, so what it changes is drawn in that
 * frame; the returned function cancels it
 */
export function inNextFrame(work: () => void): () => void {
  const frame = requestAnimationFrame(work);
  return () => cancelAnimationFrame(frame);
}

/** runs `work` once the next frame has been drawn; the returned function cancels it */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's own callbacks run before it is drawn: the work goes in the task after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** how long work that waits for a free moment waits at the most */
export const IDLE_TIMEOUT_MS = 2000;
/** the pause that stands for a free moment where the engine cannot tell one */
export const IDLE_FALLBACK_MS = 300;

/** resolves once the main thread has a free moment: the screen drawn, no task waiting */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}
