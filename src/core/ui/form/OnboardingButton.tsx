import { IonButton } from '../ionic/IonButton';
import './form.css';

export interface OnboardingButtonProps {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** The app's wide rounded button: dark blue fill and border, bold white label. */
export function OnboardingButton({ label, onClick, disabled = false }: OnboardingButtonProps) {
  return (
    <IonButton className="onboarding-button" expand="block" disabled={disabled} onClick={onClick}>
      {label}
    </IonButton>
  );
}
