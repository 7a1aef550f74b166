// Local time is what the names and footers print: pin the zone before any date is formatted.
process.env.TZ = 'Asia/Kuala_Lumpur';

import { describe, expect, it } from 'vitest';
import { MissingVendorIdError, savedPdfFileName } from './pdfFileName';
import { footerTimestamp } from './timestamps';

/**
 * The cases carry no zone, so the fixed +08:00 makes each one the instant that reads the same on a
 * clock in the pinned zone.
 */
const at = (iso: string) => new Date(`${iso}+08:00`);

describe('savedPdfFileName', () => {
  // Day and month go unpadded while hour and minute keep two digits, and seconds are cut, not
  // rounded: 18:59:59 gives 1859.
  const cases = [
    { vendorIdCode: '201501012345', moment: '2026-01-05T09:05:00', name: '201501012345_5-1-2026_ 0905.pdf' },
    { vendorIdCode: '201501012345', moment: '2026-01-05T18:59:59', name: '201501012345_5-1-2026_ 1859.pdf' },
    {
      vendorIdCode: 'SA0123456/A/2',
      moment: '2026-12-31T23:59:00',
      name: 'SA0123456-A-2_31-12-2026_ 2359.pdf',
    },
    { vendorIdCode: '/', moment: '2026-07-01T00:00:00', name: '-_1-7-2026_ 0000.pdf' },
  ];

  it.each(cases)('$vendorIdCode at $moment is "$name"', ({ vendorIdCode, moment, name }) => {
    const fileName = savedPdfFileName({ vendorIdCode }, at(moment));
    expect(fileName).toBe(name);
    // Each slash in the number becomes one hyphen, so its length still marks where the rest of the
    // name starts.
    expect(fileName.slice(vendorIdCode.length)).not.toMatch(/[/:]/);
  });

  it('cannot name a document without an identification number', () => {
    expect(() => savedPdfFileName({ vendorIdCode: undefined }, at('2026-01-05T09:05:00'))).toThrow(
      MissingVendorIdError,
    );
  });
});

describe('footerTimestamp', () => {
  // The Malay form has a 12-hour clock, so half past midnight reads 12:30 PG, not 0:30.
  const cases = [
    { locale: 'en_GB', moment: '2026-01-05T18:59:00', text: '05/01/2026, 18:59' },
    { locale: 'en_GB', moment: '2026-01-05T09:05:00', text: '05/01/2026, 09:05' },
    { locale: 'ms_MY', moment: '2026-01-05T18:59:00', text: '5/1/2026, 6:59 PTG' },
    { locale: 'ms_MY', moment: '2026-11-25T00:30:00', text: '25/11/2026, 12:30 PG' },
  ];

  it.each(cases)('$locale at $moment is "$text"', ({ locale, moment, text }) => {
    expect(footerTimestamp(at(moment), locale)).toBe(text);
  });
});
