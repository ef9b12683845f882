// The next frame the screen draws, for work spread over frames so that no single
// task holds the page for long.

/** runs `work` before the next frame is drawn; the returned function cancels it */
export function nextFrame(work: () => void): () => void {
  const id = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(id);
}
