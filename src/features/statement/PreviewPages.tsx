/**
 * The pages of the document on show, drawn only where the person is: the pages within a screen's
 * height of the visible part are in the document, the others are stood in for by their height,
 * so that a statement of thousands of pages costs what one of a few does. Every page has the
 * size of the first: the documents shown are laid out on one paper.
 */
import { useCallback, useState } from 'react';
import { useScrollFrames } from '../../core/ui/useScrollFrames';
import type { PDFDocumentProxy } from './pdfDocument';
import { PreviewPage } from './PreviewPage';

/** The gap between pages and above the first; the stylesheet's `gap` and top padding. */
const pageGap = 12;

interface PreviewPagesProps {
  pdf: PDFDocumentProxy;
  pageCount: number;
  cssWidth: number;
  cssHeight: number;
  /** The preview's scrolling element, once known. */
  scrollElement: HTMLElement | null;
  label(number: number): string;
}

interface Span {
  first: number;
  end: number;
}

/** The pages from a screen above the visible part to a screen below it. */
function visiblePages(scrollElement: HTMLElement | null, count: number, slot: number): Span {
  if (!scrollElement || scrollElement.clientHeight === 0) return { first: 0, end: Math.min(count, 2) };
  const { scrollTop, clientHeight } = scrollElement;
  const first = Math.max(0, Math.floor((scrollTop - clientHeight - pageGap) / slot));
  const end = Math.min(count, Math.ceil((scrollTop + 2 * clientHeight) / slot) + 1);
  return { first, end: Math.max(first + 1, end) };
}

function useVisiblePages(scrollElement: HTMLElement | null, count: number, slot: number): Span {
  const [span, setSpan] = useState(() => visiblePages(scrollElement, count, slot));
  const follow = useCallback(
    () =>
      setSpan((now) => {
        const next = visiblePages(scrollElement, count, slot);
        return now.first === next.first && now.end === next.end ? now : next;
      }),
    [scrollElement, count, slot],
  );
  // A new document, page size or scrolling element: the pages on show follow at once.
  useScrollFrames(scrollElement, follow, { atOnce: true });
  return span;
}

export function PreviewPages({
  pdf,
  pageCount,
  cssWidth,
  cssHeight,
  scrollElement,
  label,
}: PreviewPagesProps) {
  const slot = cssHeight + pageGap;
  const { first, end } = useVisiblePages(scrollElement, pageCount, slot);
  const pages = [];
  for (let number = first + 1; number <= end; number++)
    pages.push(
      <PreviewPage
        key={number}
        pdf={pdf}
        number={number}
        cssWidth={cssWidth}
        cssHeight={cssHeight}
        label={label(number)}
      />,
    );
  // Each stand-in is followed by the pages' gap, as a page is.
  return (
    <>
      {first > 0 && <div aria-hidden="true" style={{ height: first * slot - pageGap, flex: 'none' }} />}
      {pages}
      {end < pageCount && (
        <div aria-hidden="true" style={{ height: (pageCount - end) * slot - pageGap, flex: 'none' }} />
      )}
    </>
  );
}
