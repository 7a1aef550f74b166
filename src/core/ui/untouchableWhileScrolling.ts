import { timings } from '../config/timings';

/**
 * While `scrollElement` scrolls, `target` takes no pointer: the page under a resting finger or
 * pointer changes every frame of a fling, and the browser would look up what lies under it and
 * send that element its pointer and mouse over and out events each time. The fling's first
 * touch lands on the scrolling element and stops it, as before; `target` takes the pointer again
 * as the scroll ends. Answers the function that stops watching.
 */
export function untouchableWhileScrolling(scrollElement: HTMLElement, target: HTMLElement): () => void {
  let settling: ReturnType<typeof setTimeout> | undefined;
  let lastScroll = 0;
  const settled = () => {
    clearTimeout(settling);
    settling = undefined;
    target.style.removeProperty('pointer-events');
  };
  // One timer for a whole fling, not one per frame: it waits again for what is left.
  const settleLater = () => {
    const left = lastScroll + timings.scrollSettles - Date.now();
    if (left <= 0) settled();
    else settling = setTimeout(settleLater, left);
  };
  const onScroll = () => {
    lastScroll = Date.now();
    if (settling !== undefined) return;
    target.style.setProperty('pointer-events', 'none');
    settling = setTimeout(settleLater, timings.scrollSettles);
  };
  scrollElement.addEventListener('scroll', onScroll, { passive: true });
  scrollElement.addEventListener('scrollend', settled);
  return () => {
    scrollElement.removeEventListener('scroll', onScroll);
    scrollElement.removeEventListener('scrollend', settled);
    settled();
  };
}
