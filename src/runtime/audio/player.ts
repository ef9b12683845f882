// One player per sound: starts when asked, reports its end or its failure
// once, and lets go of the sound when its owner destroys it.
import type { AudioPlayer, RuntimeError } from '../types';

export function createAudio(src: string): AudioPlayer {
  const audio = new Audio(src);
  const ended: Array<() => void> = [];
  const failed: Array<(err: RuntimeError) => void> = [];
  let done = false;

  const fail = (errMsg: string) => {
    if (done) return;
    done = true;
    failed.forEach((cb) => cb({ errMsg }));
  };

  audio.addEventListener('ended', () => {
    if (done) return;
    done = true;
    ended.forEach((cb) => cb());
  });
  audio.addEventListener('error', () => fail('audio:fail cannot play'));

  return {
    play() {
      // A refused autoplay or a missing file rejects the play: that is the player's failure.
      audio.play().catch((err: unknown) => fail(`audio:fail ${err instanceof Error ? err.message : String(err)}`));
    },
    onEnded: (cb) => ended.push(cb),
    onError: (cb) => failed.push(cb),
    destroy() {
      done = true;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
