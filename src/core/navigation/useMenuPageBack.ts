import { useCallback, useEffect } from 'react';
import { handleBack } from './backDispatcher';
import { rootNavigationService } from './rootNavigationService';
import { log } from '../log';
import { closeMenuPage } from './AppState';

/**
 * The back arrow of a page opened from the home menu: it clears `fromMenu` and closes the page.
 * The same page pushed on the root navigator (a push notification's announcements) also takes
 * the platform's back action, which the tab shell below it would otherwise get.
 */
export function useMenuPageBack(
  navigator: () => HTMLIonNavElement | null,
  pop: () => Promise<boolean>,
): () => void {
  const back = useCallback(() => {
    closeMenuPage();
    pop().catch((error: unknown) => log('page could not be closed: ', error));
  }, [pop]);

  useEffect(() => {
    const nav = navigator();
    if (!nav || nav !== rootNavigationService.navigatorKey.current) return undefined;
    return handleBack(back);
  }, [navigator, back]);

  return back;
}
