/*
 * Names a saved statement's file from the vendor's number and a moment, and throws an error of its
 * own when the number is undefined.
 */
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { fileNameTimestamp } from './timestamps';

export class MissingVendorIdError extends Error {
  constructor() {
    super('The document has no "vendorIdCode" to name its file after');
    this.name = 'MissingVendorIdError';
  }
}

/** The name a saved statement gets: the vendor's number, "_", the moment, ".pdf". */
export function savedPdfFileName(document: Pick<DocDetail, 'vendorIdCode'>, moment: Date): string {
  if (document.vendorIdCode === undefined) throw new MissingVendorIdError();
  // A slash left in would split the path: "SA0123456/A/2" becomes "SA0123456-A-2".
  return `${document.vendorIdCode.replace(/\//g, '-')}_${fileNameTimestamp(moment)}.pdf`;
}
