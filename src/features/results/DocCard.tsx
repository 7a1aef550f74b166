import { Fragment, memo } from 'react';
import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { SeparatorBreaks } from '../../core/ui/SeparatorBreaks';
import { latestStatus } from './docList';

interface DocCardProps {
  record: DisplayDocument;
  /** The card's place in the list on show, from 1. */
  position: number;
  count: number;
  l: AppLocalizations;
  english: boolean;
  onOpen: (record: DisplayDocument) => void;
  onOpenPdf: (record: DisplayDocument) => void;
}

/**
 * One document of the result list: its place, the picture and PDF button, and six rows. The two
 * buttons draw their pictures as backgrounds: a flicked list makes a card every frame or two, and
 * an image or an icon's drawing inside each is elements, listeners and a load event more.
 */
export const DocCard = memo(function DocCard({
  record,
  position,
  count,
  l,
  english,
  onOpen,
  onOpenPdf,
}: DocCardProps) {
  const rows: readonly (readonly [string, string | undefined])[] = [
    [l.name, record.vendorName],
    [l.invoiceNo, record.invoiceNo],
    [l.invoice, record.paymentTotalAmt],
    [l.paymentStatus, latestStatus(record, english)],
    [l.paymentDate, record.paymentDate],
    [l.payment, record.paymentTotalAmt],
  ];
  const open = () => onOpen(record);
  return (
    <article className="doc-card" role="listitem" aria-posinset={position} aria-setsize={count}>
      <div className="doc-card__side">
        <span className="doc-card__position">{position}.</span>
        <button
          type="button"
          className="doc-card__picture"
          aria-label={`${position}. ${l.docDetail}: ${record.invoiceNo ?? ''}`}
          onClick={open}
        />
        <button
          type="button"
          className="doc-card__pdf"
          aria-label={`${position}. ${l.pdfButton}: ${record.invoiceNo ?? ''}`}
          onClick={() => onOpenPdf(record)}
        />
      </div>
      {/* The rows open the detail too; the picture's button is the way in for the keyboard. */}
      {/* One grid of label and value pairs: a long list draws many cards, so each holds few elements. */}
      <dl className="doc-card__rows" onClick={open}>
        {rows.map(([label, value], index) => (
          <Fragment key={index}>
            <dt className="doc-card__label">{label}</dt>
            <dd className="doc-card__value">
              <SeparatorBreaks text={value ?? ''} />
            </dd>
          </Fragment>
        ))}
      </dl>
    </article>
  );
});
