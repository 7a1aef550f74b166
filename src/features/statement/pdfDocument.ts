/**
 * pdf.js, which draws the statement's pages for the preview. It is loaded at the first need,
 * and its worker is one of the app's own files, bundled with it.
 */
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type { PDFDocumentProxy, PDFPageProxy };

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

/** Starts loading pdf.js, so that it is ready by the time the first document is. */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      return pdfjs;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type PdfWorker = InstanceType<PdfJs['PDFWorker']>;

let worker: PdfWorker | undefined;

/**
 * One worker for every document: starting one (a thread that reads a megabyte of script) costs
 * more than drawing a page, so it is started once, ahead of the first document if asked.
 */
export async function pdfWorker(): Promise<PdfWorker> {
  const { PDFWorker } = await loadPdfJs();
  if (!worker || worker.destroyed) worker = new PDFWorker({ verbosity: 0 });
  return worker;
}

export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const { getDocument } = await loadPdfJs();
  // The worker takes the bytes over; the caller keeps its own copy.
  return getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false, worker: await pdfWorker() })
    .promise;
}
