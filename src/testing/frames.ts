// Lists draw their rows a few per frame: a test that reads the rows waits for the frames.
import { flushPromises } from '@vue/test-utils';

/** `frames` animation frames gone by, each with the task after it, and the promises settled */
export async function framesDrawn(frames = 12): Promise<void> {
  for (let n = 0; n < frames; n += 1) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  await flushPromises();
}
