// Dates of the sample data as whole days since 1970-01-01 (UTC), so that adding days never
// meets a time zone or a daylight-saving step.
const MS_PER_DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The day the sample data is written for, "yyyy-MM-dd": nothing in it happens later. Data taken
 * on another day has every date moved by the days between, so that the same searches reach it.
 */
export const REFERENCE_DATE = '2026-12-19';
export const FIRST_INVOICE_DAY = dayOf('2022-01-01');
export const LAST_INVOICE_DAY = dayOf('2026-12-15');

export function dayOf(iso: string): number {
  return Math.floor(Date.parse(`${iso}T00:00:00Z`) / MS_PER_DAY);
}

/** Whether `text` is a day of the calendar written "yyyy-MM-dd". */
export function isIsoDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && isoDate(dayOf(text)) === text;
}

/** How many days data taken on `takenOn` ("yyyy-MM-dd") lies after the reference day. */
export function shiftOf(takenOn: string): number {
  return dayOf(takenOn) - dayOf(REFERENCE_DATE);
}

/** A "yyyy-MM-dd" date moved by `days`. */
export function movedIso(iso: string, days: number): string {
  return isoDate(dayOf(iso) + days);
}

function parts(day: number): { year: string; month: string; monthIndex: number; date: string } {
  const d = new Date(day * MS_PER_DAY);
  return {
    year: String(d.getUTCFullYear()),
    month: String(d.getUTCMonth() + 1).padStart(2, '0'),
    monthIndex: d.getUTCMonth(),
    date: String(d.getUTCDate()).padStart(2, '0'),
  };
}

/** "yyyy-MM-dd", the sortable form kept beside each document for the date filter. */
export function isoDate(day: number): string {
  const p = parts(day);
  return `${p.year}-${p.month}-${p.date}`;
}

/** "dd/MM/yyyy", the form the app shows as sent. */
export function displayDate(day: number): string {
  const p = parts(day);
  return `${p.date}/${p.month}/${p.year}`;
}

/** "dd Mon yyyy", the second text form of an invoice date. */
export function longDate(day: number): string {
  const p = parts(day);
  return `${p.date} ${MONTHS[p.monthIndex] ?? ''} ${p.year}`;
}

/** "dd/MM/yyyy HH:mm:ss" for a moment given in minutes since 1970-01-01 (UTC). */
export function displayDateTime(minute: number): string {
  const day = Math.floor(minute / 1440);
  const inDay = minute - day * 1440;
  const hh = String(Math.floor(inDay / 60)).padStart(2, '0');
  const mm = String(inDay % 60).padStart(2, '0');
  const ss = String((minute * 37) % 60).padStart(2, '0');
  return `${displayDate(day)} ${hh}:${mm}:${ss}`;
}

export function yearOf(day: number): number {
  return Number(parts(day).year);
}

/** Two-digit year and month-day, as payment reference numbers carry them ("261118"). */
export function compactDate(day: number): string {
  const p = parts(day);
  return `${p.year.slice(2)}${p.month}${p.date}`;
}
