/**
 * What crosses between the page and the worker that makes statements. A request carries all a
 * statement needs besides the layout's code: the document, the paper, the language, the moment
 * it was asked for, the department's details, and the typefaces and crest, which the page reads
 * from the app's own files (a device's web view serves those to the page). A long notification
 * history follows its request in slices, each a message of its own: copying a history of
 * thousands of entries in one message would hold the page for as long.
 */
import type { DepartmentDetails } from './docPdfGen';
import type { PdfPageFormat } from './pageFormat';

export interface StatementFiles {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  readonly crest: Uint8Array;
}

export interface StatementRequest {
  readonly kind: 'request';
  readonly id: number;
  readonly format: PdfPageFormat;
  /**
   * The record's fields, as the structured clone of a record leaves them; without its
   * notification history when that follows in `historySlices` messages.
   */
  readonly document: object;
  readonly historySlices: number;
  /** The catalogue's `locale` of the language to print in ("en_GB", "ms_MY"). */
  readonly locale: string;
  /** When the statement was asked for, in milliseconds since the epoch. */
  readonly askedAt: number;
  readonly department: DepartmentDetails;
  readonly files: StatementFiles;
}

/** A slice of the notification history of request `id`, in order. */
export interface StatementHistorySlice {
  readonly kind: 'history';
  readonly id: number;
  readonly entries: readonly object[];
}

export type StatementMessage = StatementRequest | StatementHistorySlice;

export type StatementAnswer =
  | {
      readonly id: number;
      readonly kind: 'made';
      readonly bytes: Uint8Array;
      /** How long the worker was busy making it, in milliseconds. */
      readonly busy: number;
    }
  | { readonly id: number; readonly kind: 'failed'; readonly name: string; readonly message: string };
