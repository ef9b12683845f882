// Runs in the page before any of its own scripts (an init script of the bench only).
// window.__benchConfig, set by an earlier init script, says what to watch:
//   marks: { name: { present: selector, absent?: selector } } — reported through
//          window.__benchMark(name, ms) at the frame in which `present` is drawn
//          (laid out, not hidden) while `absent` is not in the document
//          (`__bench.watch(name, mark)` adds one later);
//   trackTimers: count live timers and sockets.
(function () {
  const config = window.__benchConfig || {};
  const bench = {};
  window.__bench = bench;

  // Looked at once per frame, and only in frames after the document changed, so the
  // watching costs the page little, and the mark is the frame that draws the change.
  const watchMarks = (marks) => {
    const pending = new Map(marks);
    let asked = false;
    const look = () => {
      asked = false;
      for (const [name, mark] of pending) {
        const el = document.querySelector(mark.present);
        if (!el || (mark.absent && document.querySelector(mark.absent))) continue;
        if (el.getBoundingClientRect().height === 0) continue;
        pending.delete(name);
        window.__benchMark(name, performance.now());
      }
      if (pending.size === 0) observer.disconnect();
    };
    const observer = new MutationObserver(() => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(look);
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  const marks = Object.entries(config.marks || {});
  if (marks.length > 0) watchMarks(marks);
  /** one more mark, watched from now on */
  bench.watch = (name, mark) => watchMarks([[name, mark]]);

  // The operator's last tap, on the clock of the marks: a tap begins with its pointer down.
  let lastTap = -1;
  window.addEventListener(
    'pointerdown',
    (event) => {
      lastTap = event.timeStamp;
      window.__benchTap();
    },
    { capture: true, passive: true },
  );
  bench.lastTap = () => lastTap;

  // The sounds the page started, held weakly and without a listener of the bench's own, so
  // memory is taken at rest: a notice sound's player lives, with its listeners, until it ends.
  const sounds = new Set();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    sounds.add(new WeakRef(this));
    return play.apply(this, args);
  };
  /** how many of those sounds are still playing */
  bench.soundsPlaying = () => {
    for (const ref of sounds) {
      const el = ref.deref();
      if (!el || el.paused || el.ended || el.error) sounds.delete(ref);
    }
    return sounds.size;
  };

  /** bytes as sent (gzip where the server packs them) of the scripts, style sheets and fonts whose download ended by `until` ms */
  bench.bytesBefore = (until) => {
    const sum = { js: 0, css: 0, font: 0, jsFiles: 0, cssFiles: 0, fontFiles: 0 };
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.responseEnd > until) continue;
      const path = new URL(entry.name).pathname;
      const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : /\.(woff2?|ttf)$/.test(path) ? 'font' : '';
      if (!kind) continue;
      sum[kind] += entry.encodedBodySize;
      sum[`${kind}Files`] += 1;
    }
    return sum;
  };

  /**
   * resolves once the groups among the children of `list` hold at least `count` rows (each
   * group tells how many in `data-rows`, drawn or not) and the list has not changed for a
   * few frames: the rows near the screen are drawn, a few per frame
   */
  bench.waitRows = (list, count, stillFrames = 3) =>
    new Promise((resolve, reject) => {
      const box = document.querySelector(list);
      if (!box) return reject(new Error(`no ${list}`));
      const held = () => [...box.children].reduce((sum, el) => sum + (Number(el.dataset.rows) || 0), 0);
      let still = 0;
      const observer = new MutationObserver(() => {
        still = 0;
      });
      observer.observe(box, { childList: true, subtree: true });
      const look = () => {
        still = held() >= count ? still + 1 : 0;
        if (still <= stillFrames) return requestAnimationFrame(look);
        observer.disconnect();
        resolve(true);
      };
      requestAnimationFrame(look);
    });

  const ROOM = '.i-row-groups__room';
  /** whether the scroll area shows room left for rows not drawn */
  const blankIn = (area) => {
    const view = area.getBoundingClientRect();
    for (const el of area.querySelectorAll(ROOM)) {
      const r = el.getBoundingClientRect();
      if (r.bottom > view.top && r.top < view.bottom) return true;
    }
    return false;
  };

  /**
   * ms from a scroll of `screens` screens at once of the area `scroller` to the frame that
   * shows rows there with no blank room. The first look is asked from the area's scroll
   * event, after the list's own, so it comes in the same frame as the list's drawing.
   */
  bench.jumpScreens = (scroller, screens) =>
    new Promise((resolve, reject) => {
      const area = document.querySelector(scroller);
      if (!area) return reject(new Error(`no ${scroller}`));
      let start = 0;
      const look = () => {
        if (blankIn(area)) return requestAnimationFrame(look);
        resolve(performance.now() - start);
      };
      area.addEventListener('scroll', () => requestAnimationFrame(look), { once: true, passive: true });
      start = performance.now();
      area.scrollTop += screens * area.clientHeight;
    });

  // Two turns of the event loop through a message channel, which no fake clock touches.
  // The ports are closed after: an open port with a listener would outlive the call.
  bench.settle = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      let turns = 0;
      channel.port1.onmessage = () => {
        turns += 1;
        if (turns < 2) return channel.port2.postMessage(0);
        channel.port1.close();
        channel.port2.close();
        resolve(true);
      };
      channel.port2.postMessage(0);
    });

  if (!config.trackTimers) return;

  const timeouts = new Map();
  const intervals = new Map();
  const sockets = new Set();
  let socketsOpened = 0;
  const native = {
    setTimeout: window.setTimeout,
    clearTimeout: window.clearTimeout,
    setInterval: window.setInterval,
    clearInterval: window.clearInterval,
    WebSocket: window.WebSocket,
  };
  window.setTimeout = function (fn, ms, ...args) {
    if (typeof fn !== 'function') return native.setTimeout.call(window, fn, ms, ...args);
    let id = 0;
    id = native.setTimeout.call(
      window,
      function (...a) {
        timeouts.delete(id);
        return fn.apply(this, a);
      },
      ms,
      ...args,
    );
    timeouts.set(id, Number(ms) || 0);
    return id;
  };
  window.setInterval = function (fn, ms, ...args) {
    const id = native.setInterval.call(window, fn, ms, ...args);
    intervals.set(id, Number(ms) || 0);
    return id;
  };
  // The browser clears either kind with either call.
  const forget = (id) => {
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.clearTimeout = function (id) {
    forget(id);
    return native.clearTimeout.call(window, id);
  };
  window.clearInterval = function (id) {
    forget(id);
    return native.clearInterval.call(window, id);
  };
  window.WebSocket = class extends native.WebSocket {
    constructor(...args) {
      super(...args);
      socketsOpened += 1;
      sockets.add(this);
      this.addEventListener('close', () => sockets.delete(this));
    }
  };

  /** what is alive now: counts, and the delays of the live timers */
  bench.live = () => ({
    timeouts: timeouts.size,
    intervals: intervals.size,
    sockets: sockets.size,
    socketsOpened,
    timeoutDelays: [...timeouts.values()].sort((a, b) => a - b),
    intervalDelays: [...intervals.values()].sort((a, b) => a - b),
  });
})();
