/** The dates of the search form: as shown ("dd/MM/yyyy"), as sent ("yyyy-MM-dd"), and the range the picker allows. */

export interface DayRange {
  start: Date;
  end: Date;
}

const two = (value: number) => String(value).padStart(2, '0');
const four = (value: number) => String(value).padStart(4, '0');

/** "dd/MM/yyyy", as the form and the picker show a date. */
export function shownDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${four(date.getFullYear())}`;
}

/** "yyyy-MM-dd", as the service takes a date. */
export function sentDate(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The date field's text: both ends, joined by " - ". */
export function rangeText(start: Date, end: Date): string {
  return `${shownDate(start)} - ${shownDate(end)}`;
}

/** The calendar day of a moment, at midnight local time. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The earliest day the picker offers: the same month and day five years back. A day that year
 * lacks rolls over into the next month, as the platform's dates do: 29 February gives 1 March.
 */
export function earliestSelectable(now: Date): Date {
  return new Date(now.getFullYear() - 5, now.getMonth(), now.getDate());
}

/**
 * A typed date, "dd/MM/yyyy" (one-digit day and month accepted); nothing when the text is no
 * date of the calendar, such as 31/02/2025.
 */
export function parseShownDate(text: string): Date | undefined {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 are read by the Date constructor as 19xx.
  date.setFullYear(year);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/** A date as the service takes it, "yyyy-MM-dd", read back as that calendar day. */
export function parseSentDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return parseShownDate(`${match[3]}/${match[2]}/${match[1]}`);
}
