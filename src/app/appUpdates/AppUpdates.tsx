import { useState, type ComponentType } from 'react';
import { timings } from '../../core/config/timings';
import { appWorker } from '../../core/platform/appWorker';
import { log } from '../../core/log';
import { afterFirstPaint } from '../../core/ui/afterFirstPaint';
import { whenFirstPageShown } from '../../core/ui/firstPageShown';
import { useShownEffect } from '../../core/ui/stillShown';
import type { UpdateBannerProps } from './UpdateBanner';

/**
 * Once the page has loaded and the first page of the app is on screen, a frame after the first
 * page's own start-up code has been asked for, so that nothing of the worker comes before either.
 */
function whenDrawn(run: () => void): () => void {
  let cancelDraw: (() => void) | undefined;
  let cancelShown: (() => void) | undefined;
  const drawn = () => {
    cancelShown = whenFirstPageShown(() => {
      cancelDraw = afterFirstPaint(run);
    });
  };
  if (document.readyState === 'complete') drawn();
  else window.addEventListener('load', drawn, { once: true });
  return () => {
    window.removeEventListener('load', drawn);
    cancelShown?.();
    cancelDraw?.();
  };
}

/**
 * The web app's worker, registered once the first page shows (and asked a while later to keep
 * the statement's files too), and the banner that says when a newer version is ready. The banner's code loads only then; the region that announces it is
 * there as soon as there is a worker, so that assistive technology reads the banner when it
 * appears.
 */
export function AppUpdates() {
  const [banner, setBanner] = useState<{ Banner: ComponentType<UpdateBannerProps>; reload: () => void }>();
  const [dismissed, setDismissed] = useState(false);
  const [registered, setRegistered] = useState(false);

  useShownEffect((shown) => {
    const ready = (reload: () => void) => {
      import('./UpdateBanner').then(
        ({ UpdateBanner }) => {
          if (!shown()) return;
          setBanner({ Banner: UpdateBanner, reload });
          setDismissed(false);
        },
        (error: unknown) => log('the update banner could not be loaded: ', error),
      );
    };
    let keepLater: ReturnType<typeof setTimeout> | undefined;
    const cancel = whenDrawn(() => {
      appWorker()
        .register(ready)
        .then(
          (worker) => {
            if (!shown()) return;
            setRegistered(worker);
            if (worker)
              keepLater = setTimeout(() => appWorker().keepStatementFiles(), timings.keepStatementFilesAfter);
          },
          (error: unknown) => log('the offline worker could not be registered: ', error),
        );
    });
    return () => {
      cancel();
      clearTimeout(keepLater);
    };
  }, []);

  const Banner = banner?.Banner;
  if (!registered) return null;
  return (
    <div className="app-updates" role="status">
      {Banner && !dismissed ? <Banner reload={banner.reload} dismiss={() => setDismissed(true)} /> : null}
    </div>
  );
}
