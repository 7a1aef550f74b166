/** Page sizes and lengths in PDF points (1/72 inch). */
export const cm = 72 / 2.54;
export const mm = cm / 10;

/** A page's size and the margins it was handed over with. */
export interface PdfPageFormat {
  readonly width: number;
  readonly height: number;
  readonly marginLeft: number;
  readonly marginTop: number;
  readonly marginRight: number;
  readonly marginBottom: number;
}

/** A4 portrait with the 2 cm margins that page formats carry until a layout sets its own. */
export const a4: PdfPageFormat = {
  width: 21.0 * cm,
  height: 29.7 * cm,
  marginLeft: 2 * cm,
  marginTop: 2 * cm,
  marginRight: 2 * cm,
  marginBottom: 2 * cm,
};

export type Orientation = 'portrait' | 'landscape';

/** The same paper turned to the given orientation; margins turn with it. */
export function oriented(format: PdfPageFormat, orientation: Orientation): PdfPageFormat {
  const isLandscape = format.width > format.height;
  if ((orientation === 'landscape') === isLandscape) return format;
  return {
    width: format.height,
    height: format.width,
    marginLeft: format.marginTop,
    marginTop: format.marginRight,
    marginRight: format.marginBottom,
    marginBottom: format.marginLeft,
  };
}
