import { useCallback, useRef } from 'react';
import { nextTurn } from '../pause';
import { navPage } from './navPage';
import { loadPage, type PageName, type RouteParams } from './routes';

/**
 * The navigator that holds the page: a tab's own navigator for pages inside a tab, the root
 * navigator otherwise. Put `ref` on the page's root element (its IonPage).
 */
export function useNavigator() {
  const ref = useRef<HTMLElement | null>(null);
  const navigator = useCallback((): HTMLIonNavElement | null => ref.current?.closest('ion-nav') ?? null, []);
  /** Opens the page of `name` over this one, on the same navigator. */
  const open = useCallback(
    async <N extends PageName>(name: N, params: RouteParams[N]): Promise<boolean> => {
      const nav = navigator();
      if (!nav) throw new Error('This page is on no navigator');
      const page = navPage(await loadPage(name));
      // The tap that asked for it ends first: the page is drawn in a task of its own.
      await nextTurn();
      leaveNothingSelected();
      return nav.push(page, params);
    },
    [navigator],
  );
  /** Closes this page; answers false when it is the navigator's first page. */
  const pop = useCallback(async (): Promise<boolean> => {
    const nav = navigator();
    if (!nav || !(await nav.canGoBack())) return false;
    return nav.pop();
  }, [navigator]);
  return { ref, navigator, open, pop };
}

/**
 * Drops the selection of the page being covered, a field's caret included. The browser keeps a
 * field's caret after the field has lost its focus, out of the page's sight, and works out where
 * it stands after every layout of the page over it: every frame of a flicked list, say.
 */
function leaveNothingSelected(): void {
  globalThis.getSelection?.()?.removeAllRanges();
}

/** What a page does with its navigator: open a page by name over it, or close itself. */
export interface PageNavigation {
  open<N extends PageName>(name: N, params: RouteParams[N]): Promise<boolean>;
  pop(): Promise<boolean>;
}
