import { useEffect } from 'react';

/**
 * Runs `follow` once a frame while `scrollElement` scrolls or the window changes size, so that
 * what a long page draws keeps up with what it shows at no more than one update a frame; with
 * `atOnce`, also whenever the element or `follow` changes, the element still unknown included.
 */
export function useScrollFrames(
  scrollElement: HTMLElement | null,
  follow: () => void,
  { atOnce = false }: { atOnce?: boolean } = {},
): void {
  useEffect(() => {
    if (atOnce) follow();
    if (!scrollElement) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(follow);
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    globalThis.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scrollElement.removeEventListener('scroll', onScroll);
      globalThis.removeEventListener('resize', onScroll);
    };
  }, [scrollElement, follow, atOnce]);
}
