// The moment the screen being built is done: its first answers are in and drawn.
import { whenQuiet } from '../http/activity';
import { whenIdle } from './frame';

/**
 * resolves at the free moment after the answers that were asked for by the first free
 * moment from now: work that can wait (a package fetched ahead, the socket connected)
 * waits for it instead of sharing a slow phone or a slow link with the first screen
 */
export function whenSettled(): Promise<void> {
  return whenIdle().then(whenQuiet).then(whenIdle);
}
