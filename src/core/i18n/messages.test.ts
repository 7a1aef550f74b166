/*
 * Compares the English and Malay message catalogues with a handwritten key list and with each
 * other. Both are imported directly, so no registration or current language is involved. The key
 * list drives the checks for completeness, stray white space and untranslated texts, while the
 * last cases pin single entries whose exact wording or absence matters.
 */
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from './messageLookup';
import { messages as english } from './messagesEn';
import { messages as malay } from './messagesMs';

/**
 * Kept apart from the tables, so adding, removing or moving a key there fails until this list
 * follows. Capitals sort before small letters: 'payPTJ' precedes 'payment' because "P" has a lower
 * code than "m".
 */
const allKeys = [
  'accountingOffice',
  'address',
  'announcement',
  'announcementList',
  'announcementTotal',
  'appName',
  'appVersion',
  'bankAccNo',
  'bankName',
  'bottomSheetTitle',
  'cancelDate',
  'cancelReason',
  'changeLanguageBody',
  'changeLanguageTitle',
  'copyRight',
  'datePickerFieldErrorLabelText',
  'datePickerFieldLabelText',
  'datePickerHintText',
  'datePickerTitle',
  'deptName',
  'docDetail',
  'docList',
  'docPaymentNo',
  'email',
  'errDialogNoConBody',
  'errDialogNoConButton',
  'errDialogNoConTitle',
  'errMsgEmptyData',
  'errMsgMax100',
  'errMsgMax18',
  'errMsgMax20',
  'errMsgMin3',
  'errMsgMin5',
  'errMsgNoConnection',
  'errMsgOnlyNumeric',
  'errMsgRequired',
  'faq',
  'fax',
  'faxNo',
  'feedback',
  'fieldBankNo',
  'fieldDate',
  'fieldSearchBankAccNo',
  'fieldSearchBy',
  'fieldSearchInvoiceNo',
  'fieldSearchRefNo',
  'fieldVendorId',
  'filterText',
  'financialYear',
  'greetWelcome',
  'infoBankNo',
  'infoDate',
  'infoSearchBy',
  'infoVendorId',
  'invoice',
  'invoiceAmt',
  'invoiceDate',
  'invoiceInfo',
  'invoiceNo',
  'latestAnnouncement',
  'locale',
  'name',
  'noChangesTitle',
  'notificationInfo',
  'optionalText',
  'paNo',
  'payDept',
  'payPTJ',
  'payment',
  'paymentAmt',
  'paymentDate',
  'paymentDesc',
  'paymentInfo',
  'paymentMethod',
  'paymentRefNo',
  'paymentRefNoDetail',
  'paymentStatus',
  'pdfFileName',
  'pdfFooterNote',
  'pdfPagingFrom',
  'pdfPagingPage',
  'phoneNo',
  'privacySettingsTitle',
  'profileEditLang',
  'receivedDate',
  'recordTotal',
  'reset',
  'search',
  'searchDocument',
  'selectLangText',
  'setting',
  'splashScreenDesc',
  'splashScreenDialogBody',
  'splashScreenDialogButton',
  'splashScreenDialogTitle',
  'timePickerFieldErrorLabelText',
  'timePickerFieldLabelText',
  'timePickerTitle',
  'update',
  'updatePrivacyBody',
  'updatePrivacyTitle',
  'userManual',
  'vendorInfo',
] as const;

const catalogues: readonly { language: string; catalogue: MessageLookup }[] = [
  { language: 'English', catalogue: english },
  { language: 'Malay', catalogue: malay },
];

function textOf(catalogue: MessageLookup, key: string): string | undefined {
  return catalogue.lookupMessage(key, ['2026']);
}

describe('message catalogues', () => {
  it('lists all 103 keys', () => {
    expect(allKeys).toHaveLength(103);
    // Length alone would accept a repeated key; one duplicate among 103 would make the set 102.
    expect(new Set(allKeys).size).toBe(103);
  });

  it.each(catalogues)('$language has exactly those keys, in character-code order', ({ catalogue }) => {
    // The map keeps the order in which the table's properties were written, so this checks the
    // source order too.
    const keys = [...catalogue.messages.keys()];
    expect(keys).toEqual(allKeys);
    // The copy is needed because sort works in place; sorting keys itself would compare the array
    // with itself.
    expect(keys).toEqual([...keys].sort());
  });

  it.each(catalogues)('$language has a text for every key, without stray white space', ({ catalogue }) => {
    for (const key of allKeys) {
      const text = textOf(catalogue, key);
      // The key as second argument names the failing entry, since one test walks the whole list. A
      // missing text fails here, before the trim comparison.
      expect(text, key).toMatch(/\S/);
      expect(text, key).toBe(text?.trim());
    }
  });

  it('translates every key except the three that are the same in both languages', () => {
    const same = allKeys.filter((key) => textOf(english, key) === textOf(malay, key));
    // An entry left in the other language would appear here as an extra key. Filtering keeps the
    // list's order, so these three must stand in it.
    expect(same).toEqual(['deptName', 'payDept', 'payPTJ']);
  });

  it.each([
    { catalogue: english, localeName: 'en', locale: 'en_GB' },
    { catalogue: malay, localeName: 'ms', locale: 'ms_MY' },
  ])(
    '$localeName is registered under its language but names $locale',
    ({ catalogue, localeName, locale }) => {
      expect(catalogue.localeName).toBe(localeName);
      // isEnglish compares this text with 'en_GB', so changing it would change which language
      // variant screens pick.
      expect(textOf(catalogue, 'locale')).toBe(locale);
    },
  );

  it.each<{ catalogue: MessageLookup; year: string; notice: string }>([
    { catalogue: english, year: '2021', notice: 'Copyright © 2021 - 2021 Oskel. All rights reserved.' },
    { catalogue: english, year: '2026', notice: 'Copyright © 2021 - 2026 Oskel. All rights reserved.' },
    { catalogue: malay, year: '2021', notice: 'Hak Cipta Terpelihara © 2021 - 2021 Oskel.' },
    { catalogue: malay, year: '2026', notice: 'Hak Cipta Terpelihara © 2021 - 2026 Oskel.' },
  ])('copyRight for $year reads "$notice"', ({ catalogue, year, notice }) => {
    // The first year is fixed text and the second is the argument, so 2021 still reads as the
    // range "2021 - 2021".
    expect(catalogue.lookupMessage('copyRight', [year])).toBe(notice);
  });

  it('has no entry for a key outside the list', () => {
    expect(english.lookupMessage('copyright', [])).toBeUndefined();
  });
});
