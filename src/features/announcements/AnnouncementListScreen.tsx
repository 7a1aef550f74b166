import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { webViewOverlay } from '../../core/platform/webViewOverlay';
import { useNavigator } from '../../core/navigation/useNavigator';
import { canRefresh, FetchStateView, PullToRefresh, useFetchedList } from '../../core/ui/fetch';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { PageBar } from '../../core/ui/PageBar';
import { useDrawnLazily } from '../../core/ui/useDrawnLazily';
import { useMenuPageBack } from '../../core/navigation/useMenuPageBack';
import { AnnouncementCard } from './AnnouncementCard';
import { loadAnnouncements } from './loadAnnouncements';
import './AnnouncementListScreen.css';

/** Cards drawn at once, and again each time the reader nears the end of them. */
const cardsPerBatch = 20;

/**
 * All current announcements, one card each. Opened from the home menu on the home tab, and by
 * a push notification on the root navigator over a new tab shell.
 */
export function AnnouncementListScreen() {
  const l = useAppLocalizations();
  const { ref, navigator, pop } = useNavigator();
  const back = useMenuPageBack(navigator, pop);

  // The feedback page's form lies over every page; a notification may open this page over it.
  useEffect(() => webViewOverlay().hide(), []);

  const announcements = useFetchedList(loadAnnouncements, 'fetching announcements');
  const { phase, items } = announcements;
  const { drawn, end } = useDrawnLazily(items, cardsPerBatch);

  return (
    <IonPage ref={ref}>
      <PageBar title={l.announcementList} onBack={back} />
      <IonContent className="announcement-list">
        <PullToRefresh onRefresh={announcements.refresh} disabled={!canRefresh(phase)} />
        {phase === 'loaded' || phase === 'empty' ? (
          <main className="announcement-list__body">
            <p className="announcement-list__count">
              {l.announcementTotal} : {items.length}
            </p>
            {drawn.map((detail, index) => (
              <AnnouncementCard key={`${index}-${detail.id ?? ''}`} detail={detail} />
            ))}
            {end && <div ref={end} className="announcement-list__more" />}
          </main>
        ) : (
          <FetchStateView phase={phase} />
        )}
      </IonContent>
    </IonPage>
  );
}

AnnouncementListScreen.displayName = 'AnnouncementListScreen';
