/*
 * Draws the home page: the list hook's announcements feed the carousel, and the pull-down
 * refreshes them, while the menu does not depend on that fetch. A tapped tile goes through onTile
 * to openFromMenu, which reports the tap, calls openMenuPage and then has openPage turn the
 * entry's type into a route. Two effects run beside this: one brings the tiles into view after a
 * delay, the other sets the status bar colour again after each render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppColors } from '../../core/config/theme';
import type { Activity } from '../../core/service/records/menu/Activity';
import { monitoring } from '../../core/platform/monitoring';
import { statusBar } from '../../core/platform/statusBar';
import { useNavigator } from '../../core/navigation/useNavigator';
import { log } from '../../core/log';
import { PullToRefresh, useFetchedList } from '../../core/ui/fetch';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { loadAnnouncements } from '../announcements';
import { openMenuPage } from '../../core/navigation/AppState';
import { AnnouncementCarousel } from './AnnouncementCarousel';
import { dateLine } from './dateLine';
import { timings } from '../../core/config/timings';
import { getMenuTitle, homeMenu, menuActions } from './homeMenu';
import './HomeScreen.css';
import { ShippedPicture } from '../../core/ui/ShippedPicture';

/** A tile's tap: the report, the shell's flag, then the page. */
function openFromMenu(entry: Activity, openPage: (type: number) => Promise<boolean>): void {
  // A type without an entry in menuActions is not reported, yet still goes on to openPage.
  const action = menuActions[entry.type];
  if (action) monitoring().reportAction(action);
  openMenuPage();
  // Not awaited: a rejection is logged, while a false result, as for an unknown type, passes
  // silently.
  openPage(entry.type).catch((error: unknown) => log('menu page did not open: ', error));
}

/** The home tab's page: greeting and date, the latest announcements, and the menu of four tiles. */
export function HomeScreen() {
  const l = useAppLocalizations();
  const { ref, open } = useNavigator();
  // Shared by each tile's picture and label, so that they appear together; the buttons themselves
  // are drawn from the start.
  const [tileOpacity, setTileOpacity] = useState(0);
  const announcements = useFetchedList(loadAnnouncements, 'fetching announcements');

  // The empty dependency list starts the timer once per mount, and the cleanup cancels it if the
  // page goes away before the delay ends.
  useEffect(() => {
    const timer = setTimeout(() => setTileOpacity(1), timings.tileFadeDelay);
    return () => clearTimeout(timer);
  }, []);

  // Other pages colour the status bar too; each redraw of this one takes it back.
  useEffect(() => {
    statusBar()
      .setColor(AppColors.accent)
      .catch((error: unknown) => log('status bar colour refused: ', error));
  });

  const openPage = (type: number): Promise<boolean> => {
    // These numbers are the types in homeMenu, and menuActions and getMenuTitle are keyed by them
    // too, so a new tile needs an entry in all four places. Type 4, for example, reports 'Home
    // Page - FAQ List Menu tapped', is labelled l.faq and opens 'faqScreen'.
    switch (type) {
      case 1:
        return open('searchScreen', { openedFromMenu: true });
      case 2:
        return open('announcementListScreen', {});
      case 3:
        return open('feedbackScreen', {});
      case 4:
        return open('faqScreen', {});
      default:
        return Promise.resolve(false);
    }
  };

  const onTile = (entry: Activity) => openFromMenu(entry, openPage);

  return (
    <IonPage ref={ref}>
      <IonContent className="home-screen">
        <PullToRefresh onRefresh={announcements.refresh} />
        <div className="home-screen__top">
          <div className="home-screen__greeting">
            <div className="home-screen__words">
              <h1 className="home-screen__welcome">{l.greetWelcome}</h1>
              <p className="home-screen__date">{dateLine(new Date(), l.locale)}</p>
            </div>
            <ShippedPicture className="home-screen__crest" src="assets/images/jata_oskel.png" alt={l.crest} />
          </div>
          <section className="home-screen__latest">
            <h2 className="home-screen__heading">{l.latestAnnouncement}</h2>
            <div className="home-screen__carousel">
              <AnnouncementCarousel announcements={announcements.items} label={l.latestAnnouncement} />
            </div>
          </section>
        </div>
        <nav className="home-menu" aria-label={l.homeMenu}>
          {homeMenu.map((entry) => (
            <button key={entry.type} type="button" className="home-menu__tile" onClick={() => onTile(entry)}>
              <img
                className="home-menu__picture"
                src={entry.picture}
                alt=""
                style={{ opacity: tileOpacity }}
              />
              <span className="home-menu__label" style={{ opacity: tileOpacity }}>
                {getMenuTitle(entry.type, l)}
              </span>
            </button>
          ))}
        </nav>
      </IonContent>
    </IonPage>
  );
}

HomeScreen.displayName = 'HomeScreen';
