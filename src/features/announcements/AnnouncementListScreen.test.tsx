/*
 * Mounts a root navigator over a plain page, opens the announcement list on it by name, and leaves
 * the list once by the platform's back and once by the arrow in the page bar. Both ways must take
 * the list off the screen and leave AppState.fromMenu false. The platform facilities are
 * registered in the locator before anything is rendered, and the navigator has to be handed over
 * before a test can open a page on it.
 */
import { IonApp, IonNav } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { backButton, type BackButton } from '../../core/platform/backButton';
import { network, type NetworkFacility } from '../../core/platform/network';
import { navPage } from '../../core/navigation/navPage';
import { rootNavigationService } from '../../core/navigation/rootNavigationService';
import { locator } from '../../core/locator';
import { LocalizationsContext } from '../../core/i18n/localizations';
import { AppState, openMenuPage } from '../../core/navigation/AppState';
import { freshPreferences } from '../../test/preferences';

function Beneath() {
  return <div className="ion-page">the page beneath</div>;
}
const beneath = navPage(Beneath);

/**
 * Holds the listener registered last, so a test can play the platform's back button.
 */
let pressBack: () => void = () => undefined;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  locator.register<BackButton>(backButton.token, {
    listen: (listener) => {
      pressBack = listener;
      return () => undefined;
    },
    exitApp: vi.fn(),
  });
  // Reports no connection, so the test needs no server. The heading it looks for sits in the page
  // bar, which the list screen draws in every phase of loading.
  locator.register<NetworkFacility>(network.token, {
    connectionType: () => Promise.resolve('none'),
    probe: () => Promise.resolve(false),
  });
  freshPreferences();
  const localizations = await AppLocalizations.load({ languageCode: 'en' });
  render(
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      <IonApp>
        <IonNav
          ref={(nav) => {
            // The service opens pages on whatever navigator this ref holds, so it must be the one
            // rendered here.
            rootNavigationService.navigatorKey.current = nav;
          }}
          root={beneath}
        />
      </IonApp>
    </LocalizationsContext.Provider>,
  );
  await waitFor(() => expect(screen.getByText('the page beneath')).toBeTruthy());
});

describe('the announcement list on the root navigator, as a notification opens it', () => {
  // The first row wraps pressBack in an arrow function because this table is built before
  // beforeEach runs; passing the variable itself would keep the empty starting function.
  it.each<{ how: string; leave: () => void }>([
    { how: 'the platform back', leave: () => pressBack() },
    // Ionic moves the button's label into its shadow root, out of the test library's sight.
    {
      how: 'the back arrow',
      // If the button isn't found, nothing is clicked and the wait for the heading to disappear
      // fails.
      leave: () => document.querySelector<HTMLElement>('.page-bar ion-button')?.click(),
    },
  ])('is closed by $how, which clears fromMenu', async ({ leave }) => {
    openMenuPage();
    await act(() => rootNavigationService.open('announcementListScreen', {}));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Announcement List' })).toBeTruthy());
    await act(async () => leave());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Announcement List' })).toBeNull());
    expect(AppState.fromMenu).toBe(false);
  });
});
