import { IonIcon } from './ionic/IonIcon';
import { openOutline } from 'ionicons/icons';
import './ShowWebPageAgain.css';

/**
 * Under a device's own web view, which the platform draws over the whole app: seen only once
 * the reader has closed that view, and the way back to the page.
 */
export function ShowWebPageAgain({ title, onShow }: { title: string; onShow: () => void }) {
  return (
    <button type="button" className="web-page-again" onClick={onShow}>
      <IonIcon icon={openOutline} aria-hidden="true" />
      <span>{title}</span>
    </button>
  );
}
