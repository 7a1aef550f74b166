/**
 * What the PDF preview holds and does: the paper and its orientation, the document asked for
 * and the latest one laid out, the width pages are drawn at, printing, and the screen's own
 * actions. The preview only draws it.
 */
import { useEffect, useMemo, useState } from 'react';
import { printer } from '../../core/platform/printer';
import { log } from '../../core/log';
import { useShownEffect } from '../../core/ui/stillShown';
import { oriented, type Orientation, type PdfPageFormat } from './pageFormat';
import { loadPdfJs, openPdf, type PDFDocumentProxy } from './pdfDocument';
import { useOneRunEach } from './useOneRunEach';

export type BuildPdf = (format: PdfPageFormat) => Promise<Uint8Array>;

export interface PdfPreviewAction {
  readonly icon: string;
  readonly label: string;
  /** Settles when the action is done; until then a tap on it again does nothing. */
  onPressed(build: BuildPdf, format: PdfPageFormat): Promise<unknown>;
}

/** The print action's name among the running ones. */
const printing = 'print';

export interface PdfPreviewProps {
  build: BuildPdf;
  /** The screen was built again: a new value lays the document out anew. */
  generation?: number;
  /** The paper sizes offered, by name; the first is used first, in portrait. */
  pageFormats: Readonly<Record<string, PdfPageFormat>>;
  canChangePageFormat: boolean;
  canChangeOrientation: boolean;
  allowPrinting: boolean;
  /** The widest a page is drawn, in CSS pixels. */
  maxPageWidth: number;
  /** The document's name in the print dialog. */
  pdfFileName: string;
  actions: readonly PdfPreviewAction[];
  /** The action bar's element id, for messages that should stand above it. */
  actionBarId?: string;
  onPrinted(): void;
}

interface PageSize {
  width: number;
  height: number;
}

interface LaidOut {
  pdf: PDFDocumentProxy;
  pageCount: number;
  /** The first page's size, which every page of the document has. */
  pageSize: PageSize;
}

/** One request for the document: the callback, the paper it was asked with, the screen's build. */
interface DocumentRequest {
  build: BuildPdf;
  format: PdfPageFormat;
  generation: number;
}

/** What the latest answered request gave: the document laid out, or a failure. */
interface Answer {
  request: DocumentRequest;
  outcome: LaidOut | 'failed';
}

const pagePadding = 12;

export function usePdfPreview(props: PdfPreviewProps) {
  const { build, generation = 0, pageFormats, maxPageWidth } = props;
  const formatNames = Object.keys(pageFormats);
  const [formatName, setFormatName] = useState(formatNames[0] ?? '');
  const [orientation, setOrientation] = useState<Orientation>('portrait');
  const paper = pageFormats[formatName];
  const format = useMemo(() => (paper ? oriented(paper, orientation) : undefined), [paper, orientation]);
  const request = useMemo<DocumentRequest | undefined>(
    () => (format ? { build, format, generation } : undefined),
    [build, format, generation],
  );
  const [answer, setAnswer] = useState<Answer>();
  const canPrint = usePrinting(props.allowPrinting);
  const [pagesElement, setPagesElement] = useState<HTMLDivElement | null>(null);
  const availableWidth = useWidth(pagesElement);
  const pageWidth = Math.max(0, Math.min(maxPageWidth, availableWidth - 2 * pagePadding));

  useEffect(() => {
    loadPdfJs().catch((error: unknown) => log('pdf.js could not be loaded: ', error));
  }, []);

  useShownEffect(
    (shown) => {
      if (!request) return;
      (async () => {
        const pdf = await openPdf(await request.build(request.format));
        // Asking pdf.js for every page of a long document would take a while before the first
        // could show: the documents shown here are laid out on one paper.
        const [, , width = 0, height = 0] = (await pdf.getPage(1)).view;
        if (shown())
          setAnswer({ request, outcome: { pdf, pageCount: pdf.numPages, pageSize: { width, height } } });
        else await pdf.destroy();
      })().catch((error: unknown) => {
        log('the document could not be prepared: ', error);
        if (shown()) setAnswer({ request, outcome: 'failed' });
      });
    },
    [request],
  );

  const building = request !== undefined && answer?.request !== request;
  // While the next document is made, the one before stays on screen.
  const shown = answer && answer.outcome !== 'failed' ? answer.outcome : undefined;
  const failed = !building && answer?.outcome === 'failed';
  // A document is let go once another one has taken its place on screen, or the preview closes.
  const shownPdf = shown?.pdf;
  useEffect(() => () => void shownPdf?.destroy(), [shownPdf]);

  const { start, busy } = useOneRunEach();

  const print = () => {
    if (!format) return;
    start(printing, () =>
      printer()
        .print({ name: props.pdfFileName, produce: () => build(format) })
        .then((outcome) => {
          if (outcome === 'printed') props.onPrinted();
        })
        .catch((error: unknown) => log('printing failed: ', error)),
    );
  };

  const run = (action: PdfPreviewAction) => {
    if (format) start(action.label, () => action.onPressed(build, format));
  };

  const isRunning = (action: PdfPreviewAction | typeof printing) =>
    busy.has(action === printing ? printing : action.label);

  return {
    formatNames,
    formatName,
    setFormatName,
    orientation,
    setOrientation,
    canPrint,
    print,
    run,
    isRunning,
    setPagesElement,
    pageWidth,
    building,
    shown,
    failed,
  };
}

/** Whether to offer printing: allowed by the screen and possible on the device. */
function usePrinting(allowed: boolean): boolean {
  const [canPrint, setCanPrint] = useState(false);
  useShownEffect(
    (shown) => {
      if (!allowed) return;
      printer()
        .canPrint()
        .then((can) => shown() && setCanPrint(can))
        .catch((error: unknown) => log('printing availability unknown: ', error));
    },
    [allowed],
  );
  return allowed && canPrint;
}

/** The element's width in CSS pixels, kept up to date as the window changes. */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The observer reports the element's first size as soon as it watches it.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
