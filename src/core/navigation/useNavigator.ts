import { useCallback, useRef, type ComponentType } from 'react';
import { navPage } from './navPage';

/**
 * The navigator that holds the page: a tab's own navigator for pages inside a tab, the root
 * navigator otherwise. Put `ref` on the page's root element (its IonPage).
 */
export function useNavigator() {
  const ref = useRef<HTMLElement | null>(null);
  const navigator = useCallback((): HTMLIonNavElement | null => ref.current?.closest('ion-nav') ?? null, []);
  const push = useCallback(
    async <P extends object>(Page: ComponentType<P>, props?: P): Promise<boolean> => {
      const nav = navigator();
      if (!nav) throw new Error('This page is on no navigator');
      return nav.push(navPage(Page), props);
    },
    [navigator],
  );
  /** Closes this page; answers false when it is the navigator's first page. */
  const pop = useCallback(async (): Promise<boolean> => {
    const nav = navigator();
    if (!nav || !(await nav.canGoBack())) return false;
    return nav.pop();
  }, [navigator]);
  return { ref, navigator, push, pop };
}
