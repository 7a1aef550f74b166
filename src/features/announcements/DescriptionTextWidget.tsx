import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState } from 'react';
import { HtmlView } from '../../core/ui/html/HtmlView';
import { useAppLocalizations } from '../../core/i18n/localizations';

interface DescriptionTextWidgetProps {
  /** The body as HTML. */
  text: string;
  /** The element that names what the arrow unfolds (the card's title). */
  labelledBy?: string;
}

/** Splits a body into the part always shown (nothing) and the part shown only when unfolded. */
export function bodyParts(text: string): { firstHalf: string; secondHalf: string } {
  return { firstHalf: '', secondHalf: text };
}

/** The foldable body of an announcement card: folded at first, one arrow to turn it over. */
export function DescriptionTextWidget({ text, labelledBy }: DescriptionTextWidgetProps) {
  const l = useAppLocalizations();
  const [collapsed, setCollapsed] = useState(true);
  const bodyId = useId();
  // Taken from the text on every render, so that a refreshed body never shows the old one.
  const { firstHalf, secondHalf } = bodyParts(text);

  if (secondHalf === '') return firstHalf === '' ? null : <HtmlView html={firstHalf} />;
  const shown = collapsed ? firstHalf : firstHalf + secondHalf;
  return (
    <div className="description-text">
      <button
        type="button"
        className="description-text__toggle"
        aria-expanded={!collapsed}
        aria-controls={bodyId}
        {...(labelledBy ? { 'aria-labelledby': labelledBy } : { 'aria-label': l.announcement })}
        onClick={() => setCollapsed((value) => !value)}
      >
        <IonIcon icon={collapsed ? chevronDown : chevronUp} aria-hidden="true" />
      </button>
      <div id={bodyId}>
        {shown === '' ? null : <HtmlView html={shown} className="description-text__body" />}
      </div>
    </div>
  );
}
