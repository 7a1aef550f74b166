/**
 * The PDF screen's body: the PDF writer, pdf.js and the preview. It loads with the screen, or
 * ahead of it while the list or the detail is idle; once loaded, a screen draws it at once
 * instead of waiting behind a loading state.
 */
type PreviewModule = typeof import('./DocPdfPreview');

let loaded: PreviewModule | undefined;

export function loadPreview(): Promise<PreviewModule> {
  return import('./DocPdfPreview').then((module) => (loaded = module));
}

/** The body, when it has been loaded. */
export function loadedPreview(): PreviewModule | undefined {
  return loaded;
}
