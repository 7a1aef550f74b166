/**
 * Dates and times as the PDF prints them, by the CLDR skeletons "yMd", "jm" and "Hm" of the
 * app's two locales. The platform's Intl data is CLDR's; where a locale keeps a 24-hour clock,
 * CLDR's pattern pads the hour ("HH:mm"), which Intl only does when asked for two digits.
 */

/** "en_GB" → "en-GB": the catalogue names locales the way the message files do. */
export function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

function yMd(tag: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric' });
}

function usesTwelveHours(tag: string): boolean {
  const cycle = new Intl.DateTimeFormat(tag, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h11' || cycle === 'h12';
}

/** "jm": hours and minutes on the locale's own clock. */
function jm(tag: string): Intl.DateTimeFormat {
  return usesTwelveHours(tag)
    ? new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' })
    : new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/** "Hm": hours and minutes on the 24-hour clock. */
function hm(tag: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/** The footer's time stamp: "yMd", a comma, a blank and "jm" ("05/01/2026, 18:59" in en_GB). */
export function footerTimestamp(moment: Date, locale: string): string {
  const tag = languageTag(locale);
  return `${yMd(tag).format(moment)}, ${jm(tag).format(moment)}`;
}

/**
 * The saved file's time stamp, always by the Malay rules whatever the app's language:
 * "yMd", "_", a blank and "Hm", with "/" turned to "-" and ":" left out ("5-1-2026_ 1859").
 */
export function fileNameTimestamp(moment: Date): string {
  const tag = languageTag('ms_MY');
  return `${yMd(tag).format(moment)}_ ${hm(tag).format(moment)}`.replace(/\//g, '-').replace(/:/g, '');
}
