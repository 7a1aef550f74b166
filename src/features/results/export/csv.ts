/**
 * Comma-separated values as common spreadsheet programs read them: UTF-8 with a byte-order mark
 * (without it some read Malay and other non-English letters wrongly), records ended by CR LF,
 * and every field in double quotes, a quote inside doubled, so that commas and line breaks in a
 * value stay inside its cell.
 */

export const byteOrderMark = '\uFEFF';
const recordEnd = '\r\n';

/** What a spreadsheet takes for the start of a formula, and runs. */
const formulaStart = /^[=+\-@\t\r]/;

/**
 * The value as its cell holds it. One that a spreadsheet would run as a formula gets a single
 * quote in front, which makes it text. The lone "-" that the list shows for a blank field is no
 * formula and stays as it is.
 */
export function cellText(value: string): string {
  return value !== '-' && formulaStart.test(value) ? `'${value}` : value;
}

export function csvField(value: string): string {
  return `"${cellText(value).replaceAll('"', '""')}"`;
}

/** One record, with its line end. */
export function csvRecord(values: readonly string[]): string {
  return values.map(csvField).join(',') + recordEnd;
}

/** A whole file's text: the mark, the head and one record per row. */
export function csvText(head: readonly string[], rows: readonly (readonly string[])[]): string {
  return byteOrderMark + csvRecord(head) + rows.map(csvRecord).join('');
}
