/*
 * Checks how the manual and the privacy policy behave where the web view lies over the app: it
 * opens with the right address on arrival, closes on leaving and can be opened again. Both screens
 * are rendered whole, so their addresses and the shared WebPageScreen are tested together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config/settings';
import { webView, type WebViewFacility } from '../../core/platform/webView';
import { locator } from '../../core/locator';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { renderWithTexts } from '../../test/renderWithTexts';
import { UserManualScreen } from './UserManualScreen';

/**
 * With embedsInPage false, WebPageScreen draws no frame or image and calls show and hide instead.
 * Register it before rendering, since the screen looks the web view up while it renders.
 */
function deviceWebView() {
  const view = {
    embedsInPage: false,
    show: vi.fn<WebViewFacility['show']>(() => Promise.resolve()),
    hide: vi.fn<WebViewFacility['hide']>(() => Promise.resolve()),
  };
  locator.register(webView.token, view);
  return view;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("on a device, the pages open the device's web view", () => {
  it.each([
    {
      page: <UserManualScreen />,
      language: 'ms',
      address: '/Pindoradmin/usermanual/Manual_Pengguna_Oskel_my.PNG',
      host: () => settings.serviceOrigin,
    },
    {
      page: <UserManualScreen />,
      language: 'en',
      address: '/Pindoradmin/usermanual/Manual_Pengguna_Oskel_en.PNG',
      host: () => settings.serviceOrigin,
    },
    { page: <PrivacyPolicyScreen />, language: 'ms', address: '/privacy', host: () => settings.webHost },
    { page: <PrivacyPolicyScreen />, language: 'en', address: '/privacy', host: () => settings.webHost },
  ] as const)('$address in $language, and close it when left', async ({ page, language, address, host }) => {
    const view = deviceWebView();
    const { unmount } = await renderWithTexts(language, page);
    // The whole list of calls is compared, so a second show on arrival would fail as well.
    expect(view.show.mock.calls).toEqual([[host() + address, { zoom: true, javaScript: true }]]);
    expect(view.hide).not.toHaveBeenCalled();
    // Unmounting runs the cleanup of the screen's effect, which is where hide is called.
    unmount();
    expect(view.hide).toHaveBeenCalledTimes(1);
  });

  it('offers to show the page again once the reader has closed the web view', async () => {
    const view = deviceWebView();
    await renderWithTexts('en', <PrivacyPolicyScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // The first call came from opening the screen, the second from the button.
    expect(view.show).toHaveBeenCalledTimes(2);
  });
});
