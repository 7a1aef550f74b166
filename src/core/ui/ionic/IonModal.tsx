// A dialog sheet that opens while `isOpen` holds (see ionicComponent.ts for why this is not from
// @ionic/react). Ionic's modal controller makes the sheet; the children are drawn into it through
// a portal, so they stay in this React tree, and they stay drawn until the sheet has gone.
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useShownEffect } from '../stillShown';

export interface IonModalProps {
  isOpen: boolean;
  /** Called once the sheet has gone, whoever closed it. */
  onDidDismiss?: () => void;
  className?: string;
  'aria-label'?: string;
  children: ReactNode;
}

export function IonModal({ isOpen, onDidDismiss, className, 'aria-label': label, children }: IonModalProps) {
  const [content] = useState(() => document.createElement('div'));
  const [shown, setShown] = useState(false);
  const dismissed = useRef(onDidDismiss);
  useEffect(() => {
    dismissed.current = onDidDismiss;
  });

  useShownEffect(
    (wanted) => {
      if (!isOpen) return;
      defineCustomElement();
      let sheet: HTMLIonModalElement | undefined;
      void (async () => {
        sheet = await modalController.create({
          component: content,
          cssClass: className,
          htmlAttributes: label === undefined ? undefined : { 'aria-label': label },
        });
        // Drawn until it has gone, also once it is asked to close.
        setShown(true);
        void sheet.onDidDismiss().then(() => {
          setShown(false);
          dismissed.current?.();
        });
        if (wanted()) return sheet.present();
        // Closed again before it could show: it never opened, so it goes without a dismissal.
        sheet.remove();
        setShown(false);
      })();
      return () => void sheet?.dismiss();
    },
    [isOpen, content, className, label],
  );

  return isOpen || shown ? createPortal(children, content) : null;
}
