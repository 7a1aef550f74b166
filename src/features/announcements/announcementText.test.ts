/*
 * Checks that titles and dates are cleaned alike: direction controls are dropped, and "-" appears
 * when nothing readable is left. In the row of controls only, a single space survives the removal,
 * trims to nothing and so gives "-".
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '../../core/service/records/announcement/Detail';
import { announcementDate, announcementTitle } from './announcementText';

describe('the texts of an announcement as shown', () => {
  it.each<{ name: string; sent: string | undefined; shown: string }>([
    { name: 'a plain text', sent: 'Sistem baharu', shown: 'Sistem baharu' },
    {
      name: 'an override',
      sent: 'Bayar ke \u202Eakaun 1234\u202C sekarang',
      shown: 'Bayar ke akaun 1234 sekarang',
    },
    { name: 'an isolate', sent: '\u2067Notis\u2069 penting', shown: 'Notis penting' },
    { name: 'nothing but controls', sent: '\u202E\u202C ', shown: '-' },
    { name: 'nothing', sent: undefined, shown: '-' },
  ])('$name', ({ sent, shown }) => {
    // Each text is tried in both fields, so a change to one alone shows up here.
    expect(announcementTitle(new Detail({ name: sent }))).toBe(shown);
    expect(announcementDate(new Detail({ str_created_date: sent }))).toBe(shown);
  });
});
