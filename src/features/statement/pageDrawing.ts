/**
 * Drawing a page with pdf.js without holding the page: pdf.js draws in slices of about 15 ms (it
 * looks at the clock every ten drawing operations). Before each slice the page takes a turn of its
 * task queue, so that what waits there (a tap, a redraw) comes first, and the slice then runs in
 * that turn's task. For the screen, pdf.js would run each slice in an animation frame, where it
 * adds to the style, layout and paint of the same frame and makes one long task of the two; a
 * drawing for print is paced only by us and is drawn the same, so pages are drawn as for print.
 * The pages of one document are drawn one after another, in the order they were asked for: the
 * slices of two pages never take turns, and the first page is not slowed by the second.
 */
import { nextTurn } from '../../core/pause';
import type { PDFDocumentProxy, PDFPageProxy } from './pdfDocument';

type PageViewport = ReturnType<PDFPageProxy['getViewport']>;

/** The drawing's end, one for each document: the next page starts drawing after it. */
const lastDrawing = new WeakMap<PDFDocumentProxy, Promise<unknown>>();

export interface PageDrawing {
  /** Settles with the drawn picture, or `undefined` when cancelled first. */
  readonly drawn: Promise<HTMLCanvasElement | undefined>;
  cancel(): void;
}

/** Draws `page` of `pdf` at `viewport` on a canvas of its own, after the pages asked for before it. */
export function drawPage(pdf: PDFDocumentProxy, page: PDFPageProxy, viewport: PageViewport): PageDrawing {
  let cancelled = false;
  let task: { cancel(): void } | undefined;
  const before = lastDrawing.get(pdf) ?? Promise.resolve();
  const drawn = before.then(async () => {
    if (cancelled) return undefined;
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const rendering = page.render({ canvas, viewport, intent: 'print' });
    rendering.onContinue = (goOn: () => void) => void nextTurn().then(goOn);
    task = rendering;
    await rendering.promise;
    return cancelled ? undefined : canvas;
  });
  // A failed or cancelled page does not keep the next from drawing.
  lastDrawing.set(
    pdf,
    drawn.catch(() => undefined),
  );
  return {
    drawn,
    cancel() {
      cancelled = true;
      task?.cancel();
    },
  };
}

/**
 * Shows `picture` on `target`: handed over as it is where the canvas takes a bitmap, copied
 * where it does not.
 */
export async function showPicture(target: HTMLCanvasElement, picture: HTMLCanvasElement): Promise<void> {
  const renderer = target.getContext('bitmaprenderer');
  // The target keeps what it shows until the new picture is ready to take its place.
  const bitmap = renderer ? await createImageBitmap(picture) : undefined;
  target.width = picture.width;
  target.height = picture.height;
  if (renderer && bitmap) renderer.transferFromImageBitmap(bitmap);
  else target.getContext('2d')?.drawImage(picture, 0, 0);
}
