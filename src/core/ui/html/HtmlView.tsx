import { memo, useMemo, type MouseEvent } from 'react';
import { useDrawnLazily } from '../useDrawnLazily';
import { MarkupPieces } from './markupPieces';
import { openLink } from './openLink';
import { sanitizePiece } from './sanitizeHtml';
import './HtmlView.css';

/** Pieces drawn at once, and again each time the reader nears the end of them. */
const piecesPerBatch = 1;

interface HtmlViewProps {
  /** Markup from the service; it is sanitised here. */
  html: string;
  className?: string;
}

function linkOf(event: MouseEvent<HTMLElement>): Element | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const link = target.closest('a, area');
  return link && event.currentTarget.contains(link) ? link : null;
}

/** One piece of a body, cleaned once; it lays out as part of the body around it. */
const HtmlPiece = memo(function HtmlPiece({ piece }: { piece: string }) {
  const markup = useMemo(() => ({ __html: sanitizePiece(piece) }), [piece]);
  return <div className="html-view__piece" dangerouslySetInnerHTML={markup} />;
});

/**
 * Shows HTML from the service. Links never navigate the app: a tap goes to the URL launcher,
 * and a tap on a picture does nothing, even inside a link. A long body is cleaned and drawn a
 * piece at a time, as the reader comes near its end, so that no body costs more at once than
 * its first piece; deep nesting is flattened on the way.
 */
export function HtmlView({ html, className }: HtmlViewProps) {
  const pieces = useMemo(() => new MarkupPieces(html), [html]);
  const { drawn, end } = useDrawnLazily(pieces, piecesPerBatch);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    if (event.target instanceof Element && event.target.closest('img')) return;
    const address = link.getAttribute('href');
    if (address) void openLink(address);
  };

  // Middle clicks and the like would otherwise open the address in the browser.
  const onAuxClick = (event: MouseEvent<HTMLElement>) => {
    if (linkOf(event)) event.preventDefault();
  };

  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      onClick={onClick}
      onAuxClick={onAuxClick}
    >
      {drawn.map((piece, index) => (
        <HtmlPiece key={index} piece={piece} />
      ))}
      {end && <div ref={end} className="html-view__more" />}
    </div>
  );
}
