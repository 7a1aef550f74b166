// The department's announcements, newest first. Bodies are HTML as the department's editors
// write them; only the newest one is marked as new.
export interface AnnouncementRecord {
  /**
   * A single title serves both languages: unlike the body it has no English and Malay pair, and
   * the entries below write it in Malay.
   */
  readonly name: string;
  /**
   * HTML joined from string pieces. Joining adds nothing between them, so a space needed at a seam
   * must stand inside a piece, as in "Read more at " before its link. A tag opened in one piece
   * may be closed in a later one, so pieces can't be moved or removed singly.
   */
  readonly announcementEn: string;
  /**
   * The same message in Malay, with the same paragraphs, list items and link targets as the
   * English body. Neither text is derived from the other, so a changed date or link has to be
   * edited in both: "18 December 2026" in one is "18 Disember 2026" in the other.
   */
  readonly announcementMy: string;
  /**
   * Set by hand and not worked out from the date. When a newer announcement is put on top, it
   * takes true and the previous one has to go back to false; the type would accept several marked
   * entries.
   */
  readonly newContent: boolean;
  /** "yyyy-MM-dd", the order; the text form is derived from it. */
  readonly createdDate: string;
}

/**
 * The order is kept by hand, from 2026-12-15 down to 2026-09-12, so a new entry belongs where its
 * createdDate puts it. Dates inside the bodies are plain text: changing createdDate leaves them as
 * they are. The creation dates stay on or before the reference day 2026-12-19, though a body may
 * announce something later, such as payments in January 2027.
 */
export const announcements: readonly AnnouncementRecord[] = [
  {
    name: 'Pindor Oskel Versi 1.0.5',
    createdDate: '2026-12-15',
    newContent: true,
    announcementEn:
      '<p>Version <b>1.0.5</b> of Pindor Oskel is now available.</p>' +
      '<ul><li>The payment document PDF can now be saved and printed.</li>' +
      '<li>The search result list opens faster for vendors with many documents.</li>' +
      '<li>Announcement and FAQ texts follow the chosen language.</li></ul>' +
      '<p>Update the application through Google Play, the App Store or AppGallery. Read more at ' +
      '<a href="https://www.oskel.gov.my/pindor/versi-1-0-5">www.oskel.gov.my</a>.</p>',
    announcementMy:
      '<p>Versi <b>1.0.5</b> Pindor Oskel kini boleh digunakan.</p>' +
      '<ul><li>PDF dokumen bayaran kini boleh disimpan dan dicetak.</li>' +
      '<li>Senarai hasil carian dibuka lebih pantas bagi pembekal yang mempunyai banyak dokumen.</li>' +
      '<li>Teks pengumuman dan Soalan Lazim mengikut bahasa yang dipilih.</li></ul>' +
      '<p>Kemas kini aplikasi melalui Google Play, App Store atau AppGallery. Maklumat lanjut di ' +
      '<a href="https://www.oskel.gov.my/pindor/versi-1-0-5">www.oskel.gov.my</a>.</p>',
  },
  {
    name: 'Jadual Pembayaran Akhir Tahun 2026',
    createdDate: '2026-12-02',
    newContent: false,
    announcementEn:
      '<p>Invoices for the financial year 2026 must reach the paying office (PTJ) by <b>18 December 2026</b>.</p>' +
      '<ul><li>Payments approved by 24 December 2026 are credited before the year closes.</li>' +
      '<li>Invoices received after the closing date are paid in January 2027.</li></ul>' +
      '<p>See the <a href="https://www.oskel.gov.my/pekeliling/tutup-akaun-2026">closing of accounts circular</a>.</p>',
    announcementMy:
      '<p>Invois bagi tahun kewangan 2026 hendaklah sampai ke PTJ pembayar selewat-lewatnya <b>18 Disember 2026</b>.</p>' +
      '<ul><li>Bayaran yang diluluskan sebelum 24 Disember 2026 dikreditkan sebelum tahun ditutup.</li>' +
      '<li>Invois yang diterima selepas tarikh tutup dibayar pada Januari 2027.</li></ul>' +
      '<p>Rujuk <a href="https://www.oskel.gov.my/pekeliling/tutup-akaun-2026">pekeliling penutupan akaun</a>.</p>',
  },
  {
    name: 'Gangguan Perkhidmatan Berjadual',
    createdDate: '2026-11-18',
    newContent: false,
    announcementEn:
      '<p>The Pindor Oskel service will be unavailable on <b>Saturday, 21 November 2026, from 10.00 p.m. to 2.00 a.m.</b> ' +
      'for system maintenance.</p><p>We apologise for any inconvenience.</p>',
    announcementMy:
      '<p>Perkhidmatan Pindor Oskel tidak dapat digunakan pada <b>hari Sabtu, 21 November 2026, dari jam 10.00 malam ' +
      'hingga 2.00 pagi</b> kerana penyelenggaraan sistem.</p><p>Harap maaf atas segala kesulitan.</p>',
  },
  {
    name: 'Kemas Kini Maklumat Akaun Bank Pembekal',
    createdDate: '2026-10-30',
    newContent: false,
    announcementEn:
      '<p>Vendors whose payment was <b>unsuccessful</b> should update their bank account details:</p>' +
      '<ul><li>Fill in the bank details form.</li><li>Attach a bank statement or a letter from the bank.</li>' +
      '<li>Send both to the paying office (PTJ).</li></ul>' +
      '<p>The form is at <a href="https://www.oskel.gov.my/borang/maklumat-bank">www.oskel.gov.my/borang</a>.</p>',
    announcementMy:
      '<p>Pembekal yang bayarannya <b>tidak berjaya</b> perlu mengemas kini maklumat akaun bank:</p>' +
      '<ul><li>Isi borang maklumat bank.</li><li>Sertakan penyata bank atau surat daripada bank.</li>' +
      '<li>Hantar kedua-duanya kepada PTJ pembayar.</li></ul>' +
      '<p>Borang boleh didapati di <a href="https://www.oskel.gov.my/borang/maklumat-bank">www.oskel.gov.my/borang</a>.</p>',
  },
  {
    name: 'Makluman Cuti Umum',
    createdDate: '2026-09-12',
    newContent: false,
    announcementEn:
      '<p>Payments are not processed on public holidays. Payments that fall due on <b>16 September 2026 (Malaysia Day)</b> ' +
      'are processed on the next working day.</p>',
    announcementMy:
      '<p>Bayaran tidak diproses pada hari cuti umum. Bayaran yang jatuh tempoh pada <b>16 September 2026 (Hari Malaysia)</b> ' +
      'akan diproses pada hari bekerja berikutnya.</p>',
  },
];
