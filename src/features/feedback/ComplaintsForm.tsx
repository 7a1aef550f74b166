import { useEffect, useState } from 'react';
import { settings } from '../../core/config/settings';
import { webView } from '../../core/platform/webView';
import { webViewOverlay } from '../../core/platform/webViewOverlay';
import { log } from '../../core/log';
import { ShowWebPageAgain } from '../../core/ui/ShowWebPageAgain';
import { keepsOwnOrigin } from '../../core/ui/frameSandbox';

/**
 * What the framed form may do: run its scripts and send itself, and keep its own cookies and
 * storage when it lives on another origin than the app. On the app's own origin (the web
 * build's default address) its scripts could otherwise reach into the app and read the token.
 * No pop-ups or new windows, no top navigation, no downloads.
 */
export function formSandbox(url: string, appOrigin: string): string {
  const allowed = ['allow-scripts', 'allow-forms'];
  if (keepsOwnOrigin(url, appOrigin)) allowed.push('allow-same-origin');
  return allowed.join(' ');
}
/** Media plays only after a tap; the form gets no position, camera, microphone or payment. */
export const formPermissions =
  "geolocation 'none'; camera 'none'; microphone 'none'; payment 'none'; autoplay 'none'";

/** The complaints system's form in the web build: a frame inside the card, hidden on request. */
function EmbeddedForm({ title }: { title: string }) {
  const [hidden, setHidden] = useState(false);
  useEffect(() => webViewOverlay().register(() => setHidden(true)), []);
  return (
    <iframe
      className="complaints-form"
      src={settings.complaintsFormUrl}
      title={title}
      sandbox={formSandbox(settings.complaintsFormUrl, window.location.origin)}
      allow={formPermissions}
      hidden={hidden}
    />
  );
}

const refused = (error: unknown) => log('web view refused: ', error);
const showForm = () =>
  webView().show(settings.complaintsFormUrl, { zoom: true, javaScript: true }).catch(refused);

/**
 * On a device the platform's web view lies over the whole app while the page is open (it cannot
 * be drawn inside the card). Once the user closes it, the card offers the form again.
 */
function DeviceForm({ title }: { title: string }) {
  useEffect(() => {
    void showForm();
    const unregister = webViewOverlay().register(() => void webView().hide().catch(refused));
    return () => {
      unregister();
      webView().hide().catch(refused);
    };
  }, []);
  return (
    <div className="complaints-form__again">
      <ShowWebPageAgain title={title} onShow={() => void showForm()} />
    </div>
  );
}

/** The complaints system's web form, loaded whether or not the device is online. */
export function ComplaintsForm({ title }: { title: string }) {
  return webView().embedsInPage ? <EmbeddedForm title={title} /> : <DeviceForm title={title} />;
}
