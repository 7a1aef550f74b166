import { useEffect, useRef, useState } from 'react';
import { log } from '../../core/log';
import { useShownEffect } from '../../core/ui/stillShown';
import { docPdfMarks, mark } from '../../core/perfMarks';
import type { PDFDocumentProxy } from './pdfDocument';
import { drawPage, showPicture, type PageDrawing } from './pageDrawing';

interface PreviewPageProps {
  pdf: PDFDocumentProxy;
  number: number;
  cssWidth: number;
  cssHeight: number;
  /** What the page is, for those who cannot see it. */
  label: string;
}

/** Sharper than this costs memory on a phone without showing more. */
const maxPixelRatio = 2;

/** One page, drawn once it comes near the visible part of the preview. */
export function PreviewPage({ pdf, number, cssWidth, cssHeight, label }: PreviewPageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const near = useNearView(frame);

  useShownEffect(
    (shown) => {
      const target = canvas.current;
      if (!near || !target) return;
      let drawing: PageDrawing | undefined;
      (async () => {
        const page = await pdf.getPage(number);
        if (!shown()) return;
        const ratio = Math.min(window.devicePixelRatio || 1, maxPixelRatio);
        const [, , pageWidth = cssWidth] = page.view;
        const viewport = page.getViewport({ scale: (cssWidth / pageWidth) * ratio });
        // Drawn off screen and shown whole: a canvas on screen that pdf.js draws on in slices
        // would be handed to the compositor again after every slice.
        drawing = drawPage(pdf, page, viewport);
        const picture = await drawing.drawn;
        if (!picture || !shown()) return;
        await showPicture(target, picture);
        if (number === 1) mark(docPdfMarks.firstPageDrawn);
      })().catch((error: unknown) => {
        if (shown()) log(`page ${number} could not be drawn: `, error);
      });
      return () => drawing?.cancel();
    },
    [near, pdf, number, cssWidth],
  );

  return (
    <div className="pdf-preview__page" ref={frame} style={{ width: cssWidth, height: cssHeight }}>
      {/* Focusable, so that the pages can be reached and scrolled to from the keyboard. */}
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        tabIndex={0}
        style={{ width: cssWidth, height: cssHeight }}
      />
    </div>
  );
}

/** Becomes true once the element is within a screen's height of the visible area, and stays so. */
function useNearView(element: { current: HTMLElement | null }): boolean {
  // Without an observer to ask, every page counts as near.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (!target || near) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near]);
  return near;
}
