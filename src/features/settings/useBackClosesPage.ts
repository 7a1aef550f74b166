import { useEffect } from 'react';
import { handleBack } from '../../core/navigation/backDispatcher';

/**
 * A page pushed over the tab shell takes the platform's back action while it is shown, and
 * closes itself with it, as its back arrow does.
 */
export function useBackClosesPage(close: () => Promise<unknown>): void {
  useEffect(
    () =>
      handleBack(async () => {
        await close();
      }),
    [close],
  );
}
