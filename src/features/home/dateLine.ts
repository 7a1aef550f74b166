/** The catalogue names locales as "en_GB"; Intl wants "en-GB". */
function languageTag(locale: string): string {
  return locale.replace('_', '-');
}

/** Today's line of the home screen: the "yMMMd" date, a comma, a blank and the weekday's name. */
export function dateLine(today: Date, locale: string): string {
  const tag = languageTag(locale);
  const date = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' }).format(
    today,
  );
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'long' }).format(today);
  return `${date}, ${weekday}`;
}
