/**
 * Timing marks of the result list and the PDF screen, read by the budget checks of bench/ and
 * by the browser tests to know which wait the page is in.
 */
export const docListMarks = {
  /** The service's answer has been read. */
  answer: 'doc-list:answer',
  /** The pause after the answer is over. */
  paused: 'doc-list:paused',
  /** The answer has been read and listed, in display form (in a worker, while the pause runs). */
  read: 'doc-list:read',
  /** How long the worker that read the answer was busy: a measure, ending when it said so. */
  readBusy: 'doc-list:read-busy',
  /** The first frame with the loaded list has been drawn. */
  usable: 'doc-list:usable',
  /** A filter run begins. */
  filterRun: 'doc-list:filter-run',
  /** The first frame with the filter's result has been drawn. */
  filterShown: 'doc-list:filter-shown',
} as const;

export const docPdfMarks = {
  /** The PDF screen's code and workers are loaded, and have made and drawn a statement. */
  prepared: 'doc-pdf:prepared',
  /** The first page of a statement has been drawn in the preview. */
  firstPageDrawn: 'doc-pdf:first-page-drawn',
  /** How long the worker was busy making a statement: a measure, ending when it handed it over. */
  statementBusy: 'doc-pdf:statement-busy',
} as const;

export function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/** A span of `duration` milliseconds that ends now, for work whose time only its doer knows. */
export function measureBusy(name: string, duration: number): void {
  if (typeof performance === 'undefined' || typeof performance.measure !== 'function') return;
  const end = performance.now();
  performance.measure(name, { start: Math.max(0, end - duration), end });
}

/** Marks `name` once the frame that follows the current render has been drawn. */
export function markAfterPaint(name: string): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => mark(name), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
