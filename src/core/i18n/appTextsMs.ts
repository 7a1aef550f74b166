/*
 * Holds the Malay wording of the companion texts as one plain object and wraps it in a lookup. Two
 * readers share the object: AppLocalizations walks its entries to define accessors, while the
 * catalogue registry answers by key through the wrapper. The table's type makes the compiler
 * demand every key, and whether an entry is a string or a function decides if its accessor is a
 * getter or a method. The start-up texts are spread in last, so they would win over an equal key
 * written above them.
 */
import type { AppTextTable } from './appTexts';
import { MessageLookup } from './messageLookup';
import { malayStartupTexts } from './startupTexts';

/** The Malay companion texts; like the Malay catalogue, also every accessor's fallback. */
export const malayAppTexts: AppTextTable = {
  appTitle: 'Pindor Oskel',
  back: 'Kembali',
  loading: 'Memuatkan',
  dialogOk: 'OK',
  showText: 'Tunjukkan teks',

  homeTab: 'Laman Utama',
  exitReminder: 'Tekan butang Kembali sekali lagi untuk Keluar',

  deviceNotSupportedTitle: 'Peranti Tidak Disokong',
  deviceNotSupportedBody:
    'Demi keselamatan anda, Pindor Oskel tidak boleh digunakan pada peranti yang telah di-root atau di-jailbreak.',
  deviceCheckFailedTitle: 'Semakan Peranti Gagal',
  deviceCheckFailedBody: 'Pindor Oskel tidak dapat menyemak keselamatan peranti ini. Sila cuba lagi.',

  crest: 'Jata Oskel',
  homeMenu: 'Menu',
  carousel: 'karusel',
  carouselPage: 'slaid',
  // Values are placed by position and arrive as strings: '2' and '5' give "2 daripada 5".
  carouselPosition: (position, count) => `${position} daripada ${count}`,

  newAnnouncement: 'Baharu',

  aboutField: (label) => `Mengenai ${label}`,
  filterLabel: 'Carian',
  filterClear: 'Batal',
  pdfButton: 'PDF',
  recentSearches: 'Carian terkini',
  recentSearchesHint: 'Ketik carian untuk mengisikannya semula.',
  recentSearchFill: (search) => `Isikan semula ${search}`,
  recentSearchRemove: (search) => `Buang carian terkini ${search}`,
  exportList: 'Eksport senarai sebagai CSV',
  exportListShort: 'CSV',
  exportListTitle: 'Senarai Dokumen Bayaran',
  exportListFailed: 'Senarai tidak dapat dieksport.',

  vendorIdLabel: 'ID',
  // The status goes before the qualifier here, so a caller must pass it as a value and not append
  // it.
  latestStatus: (paymentStatus) => `${paymentStatus} Terkini`,
  previousStatus: (paymentStatus) => `${paymentStatus} Terdahulu`,
  positionHead: 'No.',
  dateHead: 'Tarikh',
  invoiceStatusHead: 'Status Invois',
  statementTitle: 'PERINCIAN BAYARAN Brontel',
  statementPhoneLabel: 'Tel',
  statementWebLabel: 'Web',
  // Both values are inserted as given, so the timestamp must already be formatted for display.
  statementGeneratedBy: (vendorIdCode, timestamp) =>
    `Dijana oleh ${vendorIdCode} melalui Pindor Oskel Mobile pada ${timestamp}`,

  print: 'Cetak',
  pageFormat: 'Saiz kertas',
  orientation: 'Orientasi halaman',
  portrait: 'Potret',
  landscape: 'Landskap',
  save: 'Simpan',
  share: 'Kongsi',
  shareFailed: 'Penyata tidak dapat dikongsi.',
  preparing: 'Menyediakan dokumen…',
  preparingFailed: 'Dokumen tidak dapat disediakan.',
  printed: 'Document printed successfully',

  languageMenu: 'Bahasa Malaysia / English',
  privacyPolicy: 'Dasar Privasi',
  openMap: 'Buka peta ke jabatan',
  openContactList: 'Buka senarai hubungan',
  clearRecentSearches: 'Padam carian terkini',
  recentSearchesCleared: 'Carian terkini telah dipadam.',
  keepRecentSearches: 'Simpan carian terkini',
  keepRecentSearchesHint:
    'Lima carian terakhir anda, yang disimpan pada peranti ini sahaja, mengisi borang carian dengan satu ketikan. Jika dimatikan, carian itu dipadam dan tiada lagi yang disimpan.',
  recentSearchesNotKept: 'Carian terkini telah dipadam. Carian baharu tidak disimpan.',
  malayName: 'Bahasa Malaysia',
  englishName: 'English',
  yes: 'Ya',
  no: 'Tidak',
  restartBody: 'Untuk perubahan dibuat, anda perlu memulakan semula aplikasi. Adakah anda mahu meneruskan?',
  restartReminder: 'Sila mulakan semula aplikasi.',
  languageChanging: 'Menukar bahasa…',

  updateReady: 'Versi baharu aplikasi telah sedia.',
  updateReload: 'Muat semula',
  updateLater: 'Kemudian',

  ...malayStartupTexts,
};

/**
 * Paired with the Malay messages in catalogues.ts, so both kinds of text change language together.
 * The registry's key comes from initializeMessages, not from this 'ms'.
 */
export const companion = new MessageLookup('ms', malayAppTexts);
