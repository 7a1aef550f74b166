import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';

/** How long a help text stays once shown. */
const showFor = 5_000;
/** How long a press must last to count as press-and-hold. */
const holdFor = 500;

interface InfoTipProps {
  /** The help text. */
  text: string;
  /** The button's name, which says what the help is about. */
  name: string;
}

/**
 * An info icon whose help text shows above it for a few seconds. Pressing and holding shows it
 * on a phone; a tap or the keyboard shows it too, so that it is there for everyone.
 */
export function InfoTip({ text, name }: InfoTipProps) {
  const id = useId();
  const [shown, setShown] = useState(false);
  const [below, setBelow] = useState(false);
  const tip = useRef<HTMLDivElement>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = () => {
    clearTimeout(hideTimer.current);
    setShown(true);
    hideTimer.current = setTimeout(() => setShown(false), showFor);
  };
  const cancelHold = () => clearTimeout(holdTimer.current);

  // Above the icon where the page leaves room for it, else below, so that it is never cut off.
  useLayoutEffect(() => {
    const element = tip.current;
    if (!shown || !element) return;
    const anchor = element.parentElement?.getBoundingClientRect();
    const page = element.closest('ion-content')?.getBoundingClientRect();
    if (anchor && page) setBelow(anchor.top - page.top < element.offsetHeight + 8);
  }, [shown]);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      clearTimeout(holdTimer.current);
    },
    [],
  );

  return (
    <div className="info-tip">
      <button
        type="button"
        className="info-tip__button"
        aria-label={name}
        aria-describedby={id}
        onPointerDown={() => {
          cancelHold();
          holdTimer.current = setTimeout(show, holdFor);
        }}
        onPointerUp={cancelHold}
        onPointerLeave={cancelHold}
        onPointerCancel={cancelHold}
        onContextMenu={(event) => event.preventDefault()}
        onClick={show}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      <div
        ref={tip}
        id={id}
        role="tooltip"
        className={below ? 'info-tip__text info-tip__text--below' : 'info-tip__text'}
        hidden={!shown}
      >
        {text}
      </div>
    </div>
  );
}
