/*
 * Draws the FAQ page from one fetched list. The list hook runs loadFaq and yields a phase that
 * decides what is shown: the groups once it is 'loaded', otherwise a view of that phase. The
 * pull-down calls the same hook's refresh and is disabled whenever canRefresh turns the phase
 * down.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../../core/navigation/useNavigator';
import { canRefresh, FetchStateView, PullToRefresh, useFetchedList } from '../../core/ui/fetch';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { PageBar } from '../../core/ui/PageBar';
import { useMenuPageBack } from '../../core/navigation/useMenuPageBack';
import { FaqGroups } from './FaqGroups';
import { loadFaq } from './loadFaq';
import './FaqListScreen.css';

/** The department's frequently asked questions, grouped, in the current language. */
export function FaqListScreen() {
  const l = useAppLocalizations();
  const { ref, navigator, pop } = useNavigator();
  const back = useMenuPageBack(navigator, pop);
  // loadFaq stands at module level, so the hook is given the same function on every redraw.
  const faq = useFetchedList(loadFaq, 'fetching FAQ');
  const { phase } = faq;

  return (
    <IonPage ref={ref}>
      <PageBar title={l.faq} onBack={back} />
      <IonContent className="faq-list">
        <PullToRefresh onRefresh={faq.refresh} disabled={!canRefresh(phase)} />
        {phase === 'loaded' ? (
          <main className="faq-list__body">
            <FaqGroups headers={faq.items} />
          </main>
        ) : (
          <FetchStateView phase={phase} />
        )}
      </IonContent>
    </IonPage>
  );
}

FaqListScreen.displayName = 'FaqListScreen';
