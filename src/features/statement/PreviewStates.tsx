import { IonContent } from '@ionic/react';
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { IonSpinner } from '../../core/ui/ionic/IonSpinner';
import { alertCircleOutline } from 'ionicons/icons';
import { Component, type ReactNode } from 'react';
import { log } from '../../core/log';

/** Shown while the document is being made and nothing of it can be shown yet. */
export function PreviewProgress({ text }: { text: string }) {
  return (
    <div className="pdf-preview__state" role="status">
      <IonSpinner name="crescent" aria-hidden="true" />
      <p>{text}</p>
    </div>
  );
}

/** Shown when the document could not be made. */
export function PreviewFailed({ text }: { text: string }) {
  return (
    <div className="pdf-preview__state pdf-preview__state--failed" role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <p>{text}</p>
    </div>
  );
}

interface BoundaryProps {
  failedText: string;
  children: ReactNode;
}

/** Ends in the error state, not a blank page, when the preview's code itself cannot be loaded. */
export class PreviewLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('the PDF preview could not be loaded: ', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonContent className="pdf-preview">
        <PreviewFailed text={this.props.failedText} />
      </IonContent>
    );
  }
}
