import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../core/ui/ionic/IonSpinner';
import { useCallback, useEffect, useState } from 'react';
import { webView } from '../../core/platform/webView';
import { useNavigator } from '../../core/navigation/useNavigator';
import { log } from '../../core/log';
import { failurePicture, failurePictures } from '../../core/ui/failurePictures';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { ShowWebPageAgain } from '../../core/ui/ShowWebPageAgain';
import { frameSandbox } from '../../core/ui/frameSandbox';
import { PageBar } from '../../core/ui/PageBar';
import { useBackClosesPage } from './useBackClosesPage';
import './WebPageScreen.css';

export interface WebPageScreenProps {
  title: string;
  url: string;
  /** A picture is drawn as an image, which the reader can zoom; a page is framed. */
  content: 'page' | 'picture';
}

function Loading({ label }: { label: string }) {
  return (
    <div className="web-page__loading" role="progressbar" aria-label={label}>
      <IonSpinner name="crescent" />
    </div>
  );
}

function FramedPage({ url, title }: { url: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && <Loading label={title} />}
      <iframe
        className="web-page__frame"
        title={title}
        src={url}
        sandbox={frameSandbox(url, window.location.origin)}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
      />
    </>
  );
}

function Picture({ url, title }: { url: string; title: string }) {
  const l = useAppLocalizations();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className="web-page__failed" role="alert">
        <img src={failurePicture(failurePictures.noConnection)} alt="" />
        <p>{l.errMsgNoConnection}</p>
      </div>
    );
  }
  return (
    // Focusable, so that a keyboard can scroll a picture taller than the card.
    <div className="web-page__picture" role="region" aria-label={title} tabIndex={0}>
      {state === 'loading' && <Loading label={title} />}
      <img src={url} alt={title} onLoad={() => setState('shown')} onError={() => setState('failed')} />
    </div>
  );
}

/**
 * A page of the department shown under an app bar, on a white card. The browser build draws it
 * in the card itself; a device opens its own web view over the app while the page is on show.
 */
export function WebPageScreen({ title, url, content }: WebPageScreenProps) {
  const { ref, pop } = useNavigator();
  useBackClosesPage(pop);
  const embeds = webView().embedsInPage;

  const showOverApp = useCallback(() => {
    webView()
      .show(url, { zoom: true, javaScript: true })
      .catch((error: unknown) => log('web view refused: ', error));
  }, [url]);

  useEffect(() => {
    if (embeds) return;
    showOverApp();
    return () => {
      webView()
        .hide()
        .catch((error: unknown) => log('web view already closed: ', error));
    };
  }, [embeds, showOverApp]);

  return (
    <IonPage ref={ref}>
      <PageBar title={title} onBack={() => void pop()} />
      <IonContent scrollY={false} className="web-page">
        <div className="web-page__card">
          {!embeds && <ShowWebPageAgain title={title} onShow={showOverApp} />}
          {embeds &&
            (content === 'picture' ? (
              <Picture key={url} url={url} title={title} />
            ) : (
              <FramedPage key={url} url={url} title={title} />
            ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
