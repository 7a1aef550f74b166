// The hooks that show one of Ionic's overlays at a time, as `@ionic/react`'s hooks do (see
// ionicComponent.ts for why these are not from @ionic/react).
import { useCallback, useRef } from 'react';

interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

export interface OverlayController<O, E extends Overlay> {
  create(options: O): Promise<E>;
}

/** The overlay's options, and what to do once it is gone. */
export type HookOptions<O> = O & { onDidDismiss?: () => void };

/** [present, dismiss]: present shows nothing while the hook's last overlay is still up. */
export function useOverlay<O, E extends Overlay>(
  controller: OverlayController<O, E>,
  defineCustomElement: () => void,
): [(options: HookOptions<O>) => Promise<void>, () => Promise<void>] {
  defineCustomElement();
  const shown = useRef<E | undefined>(undefined);
  const present = useCallback(
    async ({ onDidDismiss, ...options }: HookOptions<O>) => {
      if (shown.current) return;
      const overlay = await controller.create(options as O);
      shown.current = overlay;
      void overlay.onDidDismiss().then(() => {
        if (shown.current === overlay) shown.current = undefined;
        onDidDismiss?.();
      });
      await overlay.present();
    },
    [controller],
  );
  const dismiss = useCallback(async () => {
    const overlay = shown.current;
    shown.current = undefined;
    await overlay?.dismiss();
  }, []);
  return [present, dismiss];
}
