/**
 * The PDF preview: the pages of a document drawn on canvases, and an action bar to print it,
 * choose the paper and its orientation, and run the screen's own actions. The document comes
 * from a callback that is asked again whenever the paper changes or the callback does.
 */
// Only components that the app's first chunk holds anyway: Ionic's component code lands there
// whichever chunk uses it. Plain buttons keep their names where assistive technology and
// tests look for them.
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { IonFooter, IonToolbar } from '../../core/ui/ionic/bars';
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { IonSelect, IonSelectOption } from '../../core/ui/ionic/IonSelect';
import { printOutline, tabletLandscapeOutline, tabletPortraitOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { useDueAfterFirstPaint } from '../../core/ui/useDueAfterFirstPaint';
import type { Orientation } from './pageFormat';
import { PreviewFailed, PreviewProgress } from './PreviewStates';
import { PreviewPages } from './PreviewPages';
import { usePdfPreview, type PdfPreviewProps } from './usePdfPreview';
import './PdfPreview.css';

const orientations: readonly { value: Orientation; icon: string }[] = [
  { value: 'portrait', icon: tabletPortraitOutline },
  { value: 'landscape', icon: tabletLandscapeOutline },
];

export default function PdfPreview(props: PdfPreviewProps) {
  const l = useAppLocalizations();
  const { setPagesElement, ...preview } = usePdfPreview(props);
  const { shown, building, failed, pageWidth } = preview;
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // The bar's controls come a frame after the bar itself: their components take a while to start
  // on a slow phone, and the pages' area, which shows the progress, comes first.
  const controlsDue = useDueAfterFirstPaint();
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollElement);
  }, []);

  return (
    <>
      <IonContent className="pdf-preview" ref={content}>
        {building && shown && (
          <div className="pdf-preview__busy" role="progressbar" aria-label={l.preparing}>
            <span />
          </div>
        )}
        <div className="pdf-preview__pages" ref={setPagesElement}>
          {failed && <PreviewFailed text={l.preparingFailed} />}
          {building && !shown && <PreviewProgress text={l.preparing} />}
          {!failed && shown && pageWidth > 0 && (
            <PreviewPages
              pdf={shown.pdf}
              pageCount={shown.pageCount}
              cssWidth={pageWidth}
              cssHeight={(pageWidth * shown.pageSize.height) / shown.pageSize.width}
              scrollElement={scrollElement}
              label={(number) => `${l.pdfPagingPage} ${number} ${l.pdfPagingFrom} ${shown.pageCount}`}
            />
          )}
        </div>
      </IonContent>
      <IonFooter id={props.actionBarId}>
        <IonToolbar className="pdf-preview__actions">
          <div className="pdf-preview__bar">
            {controlsDue && (
              <>
                {preview.canPrint && (
                  <button
                    type="button"
                    className="pdf-preview__action"
                    aria-label={l.print}
                    aria-disabled={preview.isRunning('print')}
                    onClick={preview.print}
                  >
                    <IonIcon icon={printOutline} aria-hidden="true" />
                  </button>
                )}
                {props.canChangePageFormat && (
                  <IonSelect
                    className="pdf-preview__format"
                    aria-label={l.pageFormat}
                    interface="popover"
                    value={preview.formatName}
                    onIonChange={(event) => preview.setFormatName(String(event.detail.value))}
                  >
                    {preview.formatNames.map((name) => (
                      <IonSelectOption key={name} value={name}>
                        {name}
                      </IonSelectOption>
                    ))}
                  </IonSelect>
                )}
                {props.canChangeOrientation && (
                  <div className="pdf-preview__orientation" role="group" aria-label={l.orientation}>
                    {orientations.map(({ value, icon }) => (
                      <button
                        key={value}
                        type="button"
                        aria-label={l[value]}
                        aria-pressed={preview.orientation === value}
                        onClick={() => preview.setOrientation(value)}
                      >
                        <IonIcon icon={icon} aria-hidden="true" />
                      </button>
                    ))}
                  </div>
                )}
                {props.actions.map((action) => (
                  <button
                    key={action.label}
                    type="button"
                    className="pdf-preview__action"
                    aria-label={action.label}
                    aria-disabled={preview.isRunning(action)}
                    onClick={() => preview.run(action)}
                  >
                    <IonIcon icon={action.icon} aria-hidden="true" />
                  </button>
                ))}
              </>
            )}
          </div>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
