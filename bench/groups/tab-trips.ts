// Timers and sockets left behind by trips through the tabs and two pages of "更多".
import { figure, repeat, within, type BenchContext } from '../figures';
import type { Figure } from '../report';
import { tabTrips as trips, type TabTrips } from '../scenarios/tab-trips';

export async function tabTrips({ browser, app, storage, runs }: BenchContext): Promise<Figure[]> {
  // Each result carries the state before and after the same trips, which lets growth be worked out
  // within a run.
  const done: TabTrips[] = await repeat('tab trips', runs, () => trips(browser, app.url, storage));
  // Both kinds are summed, so 3 timeouts and 2 intervals turning into 2 and 3 count as no growth.
  const timers = (live: TabTrips['before']) => live.timeouts + live.intervals;
  // Growth is the median of the differences: 5, 6, 9 before and 5, 7, 9 after give 0, 1, 0, so the
  // median 0 passes. A drop passes as well.
  return [
    figure('timersBefore', 'live timers on the list, before', 'count', done.map((r) => timers(r.before))),
    figure('timersAfter', 'live timers on the list, after 20 trips', 'count', done.map((r) => timers(r.after))),
    within(
      figure('timersGrown', 'live timers grown over 20 trips', 'count', done.map((r) => timers(r.after) - timers(r.before)), {
        target: '0',
        notes: done.map((r) => ({ before: r.before, after: r.after })),
      }),
      0,
    ),
    within(figure('socketsAfter', 'open sockets after 20 trips', 'count', done.map((r) => r.after.sockets), { target: '<= 1' }), 1),
    figure('socketsOpened', 'sockets opened in all', 'count', done.map((r) => r.after.socketsOpened)),
  ];
}
