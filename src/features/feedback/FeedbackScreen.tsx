/*
 * Draws the feedback page around ComplaintsForm and reports its opening to the service. The report
 * starts in an effect after the first render and is not awaited, so a slow or failed report does
 * not hold up the form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation/useNavigator';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { PageBar } from '../../core/ui/PageBar';
import { useMenuPageBack } from '../../core/navigation/useMenuPageBack';
import { ComplaintsForm } from './ComplaintsForm';
import { reportFeedbackAccess } from './reportFeedbackAccess';
import './FeedbackScreen.css';

/** Feedback and complaints: the public complaints system's form, inside a card. */
export function FeedbackScreen() {
  const l = useAppLocalizations();
  const { ref, navigator, pop } = useNavigator();
  const back = useMenuPageBack(navigator, pop);
  // A ref, not state: it outlives a repeat of the mount effect, such as React's strict mode makes
  // in development, so one instance of the screen reports once.
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    // Runs to its end even when the page is left before.
    void reportFeedbackAccess();
  }, []);

  return (
    <IonPage ref={ref}>
      <PageBar title={l.feedback} onBack={back} />
      <IonContent className="feedback-screen" scrollY={false}>
        <div className="feedback-screen__card">
          <ComplaintsForm title={l.feedback} />
        </div>
      </IonContent>
    </IonPage>
  );
}

FeedbackScreen.displayName = 'FeedbackScreen';
