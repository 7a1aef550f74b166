import { IonContent, IonPage } from '@ionic/react';
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '../../core/ui/ionic/accordion';
import { IonButton } from '../../core/ui/ionic/IonButton';
import { Fragment, memo, useMemo, useState, type CSSProperties } from 'react';
import { isEnglish } from '../../core/i18n/AppLocalizations';
import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { monitoring } from '../../core/platform/monitoring';
import { useNavigator } from '../../core/navigation/useNavigator';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { PageBar } from '../../core/ui/PageBar';
import { SeparatorBreaks } from '../../core/ui/SeparatorBreaks';
import { useDrawnLazily } from '../../core/ui/useDrawnLazily';
import {
  invoiceRows,
  notificationRows,
  notificationTitles,
  paymentRows,
  vendorRows,
  type DetailRow,
  type ShownValue,
} from './docDetailRows';
import { openStatement, usePdfScreenPrepared } from '../statement';
import { PdfIcon } from '../../core/ui/PdfIcon';
import './DocDetailScreen.css';

export interface DocDetailScreenProps {
  /** The document in display form, shared with the list. */
  document: DisplayDocument;
}

/** One section of the page. */
export class HeaderData {
  constructor(readonly title: string) {}
}

/** One payment document in full: four sections, one open at a time, and the way to its PDF. */
export function DocDetailScreen({ document }: DocDetailScreenProps) {
  const l = useAppLocalizations();
  const english = isEnglish(l);
  const { ref, pop } = useNavigator();
  // The open section's position, or none: every section starts closed.
  const [open, setOpen] = useState<string | undefined>(undefined);
  usePdfScreenPrepared(document, l);

  const sections = [
    new HeaderData(l.vendorInfo),
    new HeaderData(l.invoiceInfo),
    new HeaderData(l.paymentInfo),
    new HeaderData(l.notificationInfo),
  ];
  const contents = [
    <Rows key="vendor" rows={vendorRows(document, l)} />,
    <Rows key="invoice" rows={invoiceRows(document, l)} />,
    <Rows key="payment" rows={paymentRows(document, l, english)} />,
    <NotificationTable key="notifications" document={document} english={english} />,
  ];

  const openPdf = () => {
    monitoring().reportAction('Document Detail - PDF Image tapped');
    openStatement(document);
  };

  return (
    <IonPage ref={ref}>
      <PageBar title={l.docDetail} onBack={() => void pop()}>
        <IonButton className="doc-detail__pdf" aria-label={l.pdfButton} onClick={openPdf}>
          <PdfIcon />
        </IonButton>
      </PageBar>
      <IonContent className="doc-detail">
        <IonAccordionGroup
          className="doc-detail__sections"
          value={open}
          onIonChange={(event) => {
            // Only the group's own changes, not those of anything inside a section.
            if (event.target !== event.currentTarget) return;
            setOpen((event.detail.value as string | undefined) ?? undefined);
          }}
        >
          {sections.map((section, position) => (
            <IonAccordion key={position} value={String(position)} className="doc-detail__section">
              <IonItem slot="header" className="doc-detail__header" lines="none">
                <IonLabel className="doc-detail__heading">{section.title}</IonLabel>
              </IonItem>
              <div slot="content" className="doc-detail__content">
                {contents[position]}
              </div>
            </IonAccordion>
          ))}
        </IonAccordionGroup>
      </IonContent>
    </IonPage>
  );
}

DocDetailScreen.displayName = 'DocDetailScreen';

/**
 * Each text of the record in an isolate of its own, between the page's joining texts; a long
 * number breaks after its separators, not inside its digits.
 */
function Shown({ value }: { value: ShownValue }) {
  return value.map((part, index) =>
    typeof part === 'string' ? (
      <Fragment key={index}>{part}</Fragment>
    ) : (
      <bdi key={index}>
        <SeparatorBreaks text={part.field} />
      </bdi>
    ),
  );
}

function Rows({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <dl className="doc-detail__rows">
      {rows.map((row, index) => (
        <div className="doc-detail__row" key={index}>
          <dt className="doc-detail__label">{row.label}</dt>
          <dd className="doc-detail__value">
            <Shown value={row.value} />
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** Rows drawn at once, and again each time the reader nears the end of them. */
const rowsPerBatch = 40;

type NotificationCells = readonly [string, string, string, string];

const NotificationRow = memo(function NotificationRow({
  cells,
  rowIndex,
}: {
  cells: NotificationCells;
  rowIndex: number;
}) {
  return (
    <div role="row" aria-rowindex={rowIndex} className="doc-detail__table-row">
      {cells.map((cell, column) => (
        <div role="cell" key={column} className="doc-detail__table-cell">
          <bdi>{cell}</bdi>
        </div>
      ))}
    </div>
  );
});

/**
 * The notification history as a table whose columns share the width 1 : 3 : 4 : 4, none narrower
 * than its words need on one line (the longest position, a date, a status word); rows grow to
 * hold what wraps. However long the history, only the rows the reader comes near are drawn. The
 * rows are blocks laid out on their own, not the rows of an HTML table, which lays out all its
 * rows again whenever one is added: at the end of a history of thousands, longer than a frame.
 */
function NotificationTable({ document, english }: { document: DisplayDocument; english: boolean }) {
  const l = useAppLocalizations();
  const titles = notificationTitles(l);
  const rows = useMemo(
    () => notificationRows(document.notificationHistory, english),
    [document.notificationHistory, english],
  );
  const { drawn, end } = useDrawnLazily(rows, rowsPerBatch);
  const widths = { '--doc-detail-position-digits': String(String(rows.length).length) } as CSSProperties;
  return (
    <>
      <div className="doc-detail__table-scroll">
        <div
          role="table"
          aria-label={l.notificationInfo}
          aria-rowcount={rows.length + 1}
          className="doc-detail__table"
          style={widths}
        >
          <div role="rowgroup">
            <div role="row" aria-rowindex={1} className="doc-detail__table-row doc-detail__table-head">
              {titles.map((title) => (
                <div role="columnheader" key={title} className="doc-detail__table-cell">
                  {title}
                </div>
              ))}
            </div>
          </div>
          {drawn.length > 0 && (
            <div role="rowgroup" className="doc-detail__table-rows">
              {drawn.map((cells, index) => (
                <NotificationRow key={index} cells={cells} rowIndex={index + 2} />
              ))}
            </div>
          )}
        </div>
      </div>
      {end && <div ref={end} className="doc-detail__table-more" />}
    </>
  );
}
