/**
 * A long table's CSV file made in slices of a few milliseconds each, with a pause for the page
 * between them, so that the person's taps and the page's frames never wait long for it.
 */
import { joinedBytes } from '../../../core/bytes';
import { byteOrderMark, csvRecord } from './csv';

export interface Slicing {
  /** Lets the page have its turn; resolves in a later task. */
  pause(): Promise<void>;
  /** A clock in milliseconds. */
  now(): number;
  /** How long one slice may run before it pauses. */
  sliceTime: number;
}

/** The rows between two looks at the clock: reading it costs more than making a record. */
const rowsPerLook = 25;

/** The file as UTF-8 bytes: the byte-order mark, the head and one record per row, in order. */
export async function csvBytesInSlices<Row>(
  head: readonly string[],
  rows: readonly Row[],
  cells: (row: Row) => readonly string[],
  slicing: Slicing,
): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [encoder.encode(byteOrderMark + csvRecord(head))];
  let next = 0;
  while (next < rows.length) {
    const started = slicing.now();
    let text = '';
    do {
      for (const row of rows.slice(next, next + rowsPerLook)) text += csvRecord(cells(row));
      next += rowsPerLook;
    } while (next < rows.length && slicing.now() - started < slicing.sliceTime);
    parts.push(encoder.encode(text));
    if (next < rows.length) await slicing.pause();
  }
  return joinedBytes(parts);
}
