/*
 * Draws the settings tab: the department's details with its version line, two contact buttons, the
 * menu and the recent searches section. The version starts as a placeholder and changes once the
 * platform has answered. Taps on the map, the telephone and the menu entries are reported to
 * monitoring before anything opens, and pages that fail to open are logged.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { callOutline, locationOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { settings } from '../../core/config/settings';
import { monitoring } from '../../core/platform/monitoring';
import { packageInfo } from '../../core/platform/packageInfo';
import { rootNavigationService } from '../../core/navigation/rootNavigationService';
import { useNavigator } from '../../core/navigation/useNavigator';
import { log } from '../../core/log';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { useShownEffect } from '../../core/ui/stillShown';
import { RecentSearchesSetting } from './RecentSearchesSetting';
import { openContactList } from './departmentPages';
import { MapUtils } from './MapUtils';
import { PageBar } from '../../core/ui/PageBar';
import { getMenuTitle, settingsMenu, type SettingsMenuEntry } from './settingsMenu';
import './SettingScreen.css';
import { ShippedPicture } from '../../core/ui/ShippedPicture';

/** The version shown until the platform has told the app about its package. */
const unreadVersion = '0.0';

/**
 * The platform's answer works as a signal and its value is dropped: if it says 9.9.9 and
 * settings.appVersion is 1.0.5, the line goes from 0.0 to 1.0.5. When the request fails, the error
 * is logged and 0.0 stays.
 */
function useVersionText(): string {
  const [version, setVersion] = useState(unreadVersion);
  useShownEffect((shown) => {
    // Only the answer matters: the version shown is the one this build was made as.
    packageInfo()
      .version()
      .then(
        () => {
          // shown() is asked when the answer arrives, not when the request starts, because the
          // page may have gone in between.
          if (shown()) setVersion(settings.appVersion);
        },
        (error: unknown) => log('package information unreadable: ', error),
      );
  }, []);
  return version;
}

function openMenuEntry(entry: SettingsMenuEntry): void {
  // Reported first, so that the tap counts even when the page then does not open.
  monitoring().reportAction(entry.action);
  // Nobody awaits this promise, so its rejection has to be caught here; the reader stays on the
  // settings tab.
  rootNavigationService.open(entry.page, {}).catch((error: unknown) => log('page did not open: ', error));
}

/** The settings tab: the department's details and the menu of language, manual and privacy policy. */
export function SettingScreen() {
  const l = useAppLocalizations();
  const { ref, open } = useNavigator();
  const version = useVersionText();
  // The department section takes its accessible name from the app title in the h1.
  const nameId = useId();

  // The tap is reported whether or not a map opens, since launchMap decides that afterwards by
  // asking the platform.
  const openMap = () => {
    monitoring().reportAction('Settings - Map Icon tapped');
    void MapUtils.launchMap();
  };
  // The telephone icon places no call: it opens the contact list page outside the app.
  // openContactList itself logs the case where the platform answers that it cannot or did not open
  // it.
  const openContacts = () => {
    monitoring().reportAction('Settings - Phone Icon tapped');
    void openContactList();
  };

  // The back arrow opens homeScreen by name instead of popping the page. Address lines and
  // activity types serve as React keys, so each must be unique within its list: two equal address
  // lines would share a key.
  return (
    <IonPage ref={ref}>
      <PageBar
        title={l.setting}
        onBack={() =>
          void open('homeScreen', {}).catch((error: unknown) => log('home page did not open: ', error))
        }
      />
      <IonContent className="setting-screen">
        <div className="setting-screen__body">
          <section className="setting-screen__dept" aria-labelledby={nameId}>
            <ShippedPicture className="setting-screen__icon" src="assets/images/IconApps.png" alt="" />
            <h1 id={nameId} className="setting-screen__app-name">
              {l.appTitle}
            </h1>
            <p className="setting-screen__dept-name">{l.deptName}</p>
            <p className="setting-screen__version">{`${l.appVersion} ${version}`}</p>
            <address className="setting-screen__address">
              {settings.address.map((line) => (
                <span key={line}>{line}</span>
              ))}
            </address>
            <div className="setting-screen__contacts">
              <button
                type="button"
                className="setting-screen__contact"
                aria-label={l.openMap}
                onClick={openMap}
              >
                <IonIcon icon={locationOutline} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="setting-screen__contact"
                aria-label={l.openContactList}
                onClick={openContacts}
              >
                <IonIcon icon={callOutline} aria-hidden="true" />
              </button>
            </div>
          </section>
          <nav className="setting-screen__menu" aria-label={l.setting}>
            {settingsMenu.map((entry) => (
              <button
                key={entry.activity.type}
                type="button"
                className="setting-screen__card"
                onClick={() => openMenuEntry(entry)}
              >
                <img src={entry.activity.picture} alt="" />
                <span>{getMenuTitle(entry.activity.type, l)}</span>
              </button>
            ))}
          </nav>
          <RecentSearchesSetting />
        </div>
      </IonContent>
    </IonPage>
  );
}
SettingScreen.displayName = 'SettingScreen';
