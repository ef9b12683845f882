/*
 * Drives createAudio with a fake Audio whose events and refusals the tests control. The player
 * makes its element as it is created, so the global is stubbed before each createAudio call, and
 * the tests then dispatch events on the latest fake. What they check is that one outcome settles a
 * player and later events stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAudio } from './player';

class FakeAudio extends EventTarget {
  /**
   * The player keeps its element to itself; the latest instance is held here so that a test can
   * reach it.
   */
  static last: FakeAudio;
  paused = true;
  static refuse = false;
  constructor(public src: string) {
    super();
    FakeAudio.last = this;
  }
  play() {
    this.paused = false;
    return FakeAudio.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  /**
   * Does nothing, but must exist because destroy calls it.
   */
  load() {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeAudio.refuse = false;
});

describe('createAudio', () => {
  it('plays its sound and reports the end once', () => {
    vi.stubGlobal('Audio', FakeAudio);
    const ended = vi.fn();
    const failed = vi.fn();
    const player = createAudio('http://files/mp3s/app.mp3');
    player.onEnded(ended);
    player.onError(failed);
    player.play();
    expect(FakeAudio.last).toMatchObject({ src: 'http://files/mp3s/app.mp3', paused: false });
    FakeAudio.last.dispatchEvent(new Event('ended'));
    // The end has already settled the player, so this error finds it done and the failure callback
    // stays at zero calls.
    FakeAudio.last.dispatchEvent(new Event('error'));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused play', () => (FakeAudio.refuse = true), /^audio:fail NotAllowedError/],
    ['a file that cannot be played', () => queueMicrotask(() => FakeAudio.last.dispatchEvent(new Event('error'))), /^audio:fail cannot play/],
  ])('reports %s as a failure', async (_name, arrange, errMsg) => {
    vi.stubGlobal('Audio', FakeAudio);
    const player = createAudio('x.mp3');
    // Registers the callback before play, as the player does not replay a failure to late
    // listeners.
    const failure = new Promise((resolve) => player.onError(resolve));
    // The error event is queued as a microtask, so it fires after the synchronous play call below;
    // the refusal is a flag that play reads.
    arrange();
    player.play();
    await expect(failure).resolves.toEqual({ errMsg: expect.stringMatching(errMsg) });
  });

  it('lets go of the sound when destroyed, and reports nothing afterwards', () => {
    vi.stubGlobal('Audio', FakeAudio);
    const ended = vi.fn();
    const player = createAudio('x.mp3');
    player.onEnded(ended);
    player.play();
    player.destroy();
    // Destroy has already marked the player done, so this event reaches no callback.
    FakeAudio.last.dispatchEvent(new Event('ended'));
    expect(FakeAudio.last).toMatchObject({ paused: true, src: '' });
    expect(ended).not.toHaveBeenCalled();
  });
});
