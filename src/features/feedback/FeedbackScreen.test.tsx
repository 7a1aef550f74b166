/*
 * Tests the complaints form on the feedback page in its two shapes: a sandboxed frame in the card,
 * and the platform's web view opened over the app. The device tests swap in a fake through
 * deviceWebView, which must happen before rendering, since the form reads embedsInPage as it
 * draws. Rendering the announcement list beside the page shows that either shape gets hidden.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config/settings';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { network, type NetworkFacility } from '../../core/platform/network';
import { webView, type WebViewFacility } from '../../core/platform/webView';
import { locator } from '../../core/locator';
import { LocalizationsContext } from '../../core/i18n/localizations';
import { AnnouncementListScreen } from '../announcements';
import { formSandbox } from './ComplaintsForm';
import { FeedbackScreen } from './FeedbackScreen';
import { freshPreferences } from '../../test/preferences';

let localizations: AppLocalizations;

function inApp(page: ReactNode) {
  return (
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      {page}
    </LocalizationsContext.Provider>
  );
}

/**
 * The fake is returned so that a test can read its calls. Both promises resolve, so the form's
 * refusal handlers stay idle.
 */
function deviceWebView() {
  const fake = {
    embedsInPage: false,
    show: vi.fn((_url: string, _options: { zoom: boolean; javaScript: boolean }) => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
  } satisfies WebViewFacility;
  locator.register<WebViewFacility>(webView.token, fake);
  return fake;
}

beforeEach(async () => {
  localizations = await AppLocalizations.load({ languageCode: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Offline, so that neither page calls the service.
  locator.register<NetworkFacility>(network.token, {
    connectionType: () => Promise.resolve('none'),
    probe: () => Promise.resolve(false),
  });
  freshPreferences();
});

describe('the complaints form in the web build', () => {
  it('is framed in the card with the sandbox and permissions of a web form', () => {
    render(inApp(<FeedbackScreen />));
    const form = screen.getByTitle('Feedback');
    expect(form.getAttribute('src')).toBe(settings.complaintsFormUrl);
    // The default form lives on the app's own origin: with that origin its scripts could reach the app.
    expect(new URL(settings.complaintsFormUrl).origin).toBe(window.location.origin);
    expect(form.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(form.getAttribute('allow')).toContain("geolocation 'none'");
    expect(form.closest('.feedback-screen__card')).not.toBeNull();
    expect(form.hidden).toBe(false);
  });

  it('is hidden when the announcement list opens over it, and keeps what was typed', () => {
    render(inApp(<FeedbackScreen />));
    const form = screen.getByTitle('Feedback');
    // A second React tree in the same document. The first stays mounted, so the list can reach the
    // form only through something both share outside React: the web view overlay, where the form
    // registers its hiding.
    render(inApp(<AnnouncementListScreen />));
    expect(form.hidden).toBe(true);
    // Hidden, not removed: taking a frame out of the document would discard its page and what was
    // typed there.
    expect(form.isConnected).toBe(true);
  });
});

describe('the sandbox of the framed complaints form', () => {
  const app = 'http://127.0.0.1:8100';
  // A relative address resolves to the app's own origin, so it is held as tightly as the full one.
  // The third form has another host and so also gets allow-same-origin.
  it.each([
    { form: `${app}/aduan/`, sandbox: 'allow-scripts allow-forms' },
    { form: '/aduan/', sandbox: 'allow-scripts allow-forms' },
    { form: 'https://aduan.oskel.gov.my/kes/baru', sandbox: 'allow-scripts allow-forms allow-same-origin' },
  ])('$form: $sandbox', ({ form, sandbox }) => {
    expect(formSandbox(form, app)).toBe(sandbox);
  });
});

describe('the complaints form on a device', () => {
  it('opens the platform web view with zoom and scripts, and closes it with the page', () => {
    const view = deviceWebView();
    const { unmount } = render(inApp(<FeedbackScreen />));
    // Compares the whole call list, so a second opening on mount would fail as well.
    expect(view.show.mock.calls).toEqual([[settings.complaintsFormUrl, { zoom: true, javaScript: true }]]);
    expect(screen.queryByTitle('Feedback')).toBeNull();
    unmount();
    expect(view.hide).toHaveBeenCalledTimes(1);
  });

  it('offers the form again on the card once the user has closed the web view', async () => {
    const view = deviceWebView();
    render(inApp(<FeedbackScreen />));
    const again = screen.getByRole('button', { name: 'Feedback' });
    expect(again.closest('.feedback-screen__card')).not.toBeNull();
    await act(async () => {
      again.click();
    });
    // The first entry comes from the mount effect, the second from the tap: reopening uses the
    // same address and options.
    expect(view.show.mock.calls).toEqual([
      [settings.complaintsFormUrl, { zoom: true, javaScript: true }],
      [settings.complaintsFormUrl, { zoom: true, javaScript: true }],
    ]);
  });

  it('is hidden when the announcement list opens over it', async () => {
    const view = deviceWebView();
    render(inApp(<FeedbackScreen />));
    await act(async () => {
      render(inApp(<AnnouncementListScreen />));
    });
    // The feedback page is still mounted, so this call comes from the overlay's callback and not
    // from the unmount cleanup.
    expect(view.hide).toHaveBeenCalledTimes(1);
  });
});
