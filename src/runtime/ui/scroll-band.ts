// Where a list stands in the scroll area that moves it: what part of the list the
// screen shows, and word of each move, so a long list can keep only the rows near the
// screen in the page.

/** the part of a list its scroll area shows, in px from the list's top */
export interface ScrollBand {
  from: number;
  to: number;
  /** px per layout unit (1/750 of the app's width) */
  unit: number;
}

/** the element whose scrolling moves `el`: its nearest scrolling ancestor, or the document's */
export function scrollAreaOf(el: Element): Element {
  for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
    if (/^(auto|scroll|overlay)$/.test(getComputedStyle(up).overflowY)) return up;
  }
  return document.scrollingElement ?? document.documentElement;
}

/**
 * What the scroll area of `list` shows of it now; nothing while the list is not laid out
 * (its page hidden under another, or no layout at all). A list asked in every frame gives
 * its area, found once: finding it reads the style of each element above the list.
 */
export function scrollBandOf(list: Element, area: Element = scrollAreaOf(list)): ScrollBand | null {
  if (!list.isConnected) return null;
  const height = area.clientHeight;
  const width = list.clientWidth;
  if (height <= 0 || width <= 0) return null;
  const top = area === document.scrollingElement ? 0 : area.getBoundingClientRect().top;
  const from = top - list.getBoundingClientRect().top;
  return { from, to: from + height, unit: width / 750 };
}

/** what moved the list in its scroll area */
export type BandChange = 'scroll' | 'resize';

/**
 * `change` after each scroll of the list's area and each resize of the window or the list;
 * the returned function stops it. Scroll events come at most once a frame, before the
 * frame's callbacks: work asked for from `change` in the next frame is drawn in this one,
 * and at a scroll the page is laid out as the screen shows it, so what is read from it
 * then costs no layout of its own. A resize of the list is told after the frame's layout.
 */
export function watchScrollBand(list: Element, change: (by: BandChange) => void, area: Element = scrollAreaOf(list)): () => void {
  const target: EventTarget = area === document.scrollingElement ? window : area;
  const scrolled = () => change('scroll');
  const resized = () => change('resize');
  target.addEventListener('scroll', scrolled, { passive: true });
  window.addEventListener('resize', resized);
  // A page shown again after another lays its list out anew: its size changes from nothing.
  const sized = typeof ResizeObserver === 'function' ? new ResizeObserver(resized) : null;
  sized?.observe(list);
  return () => {
    target.removeEventListener('scroll', scrolled);
    window.removeEventListener('resize', resized);
    sized?.disconnect();
  };
}
