/*
 * Gives the app its texts in the current language and tells the root which languages it can load.
 * `load` registers a catalogue and then makes its language current in `messages_all`; that
 * module-level state, not the instance, decides what every accessor returns. Each accessor asks
 * the current catalogue first and takes the Malay text when nothing is found. The delegate at the
 * end answers from the same list of languages and passes loading on to the class.
 */
import type { MessageTable, TextKey } from '../generated/intl/message_lookup';
import {
  canonicalLocaleName,
  initializeMessages,
  lookupMessage,
  setCurrentLocale,
} from '../generated/intl/messages_all';
import { malayTexts } from '../generated/intl/messages_ms';
import { languageCodeOf, localeName, type Locale } from './locale';

/** A language the user can choose. */
export class AppLocale {
  /**
   * The delegate compares this code by exact match, so it must be spelled just as `languageCodeOf`
   * returns it.
   */
  constructor(readonly languageCode: string) {}
}

/** Shown only if no catalogue serves the current language, so the user still reads the default one. */
function text(key: TextKey): string {
  // `??` steps in only when the lookup gives no value, so an empty text in a catalogue is shown as
  // it is. Before the first load there is no registry, and this line answers in Malay.
  return lookupMessage(key, []) ?? malayTexts[key];
}

/**
 * The app's texts by key. Every accessor reads the current language when it is called, so a page
 * built after a language change shows the new texts without needing a new instance.
 */
export class AppLocalizations implements MessageTable {
  /** Malay first: it is the default language. */
  static readonly availableLocalizations: readonly AppLocale[] = Object.freeze([
    new AppLocale('ms'),
    new AppLocale('en'),
  ]);

  /**
   * Makes the locale's language current once its catalogue is registered. The language becomes
   * current even when no catalogue serves it; lookups then give the Malay texts.
   */
  static async load(locale: Locale): Promise<AppLocalizations> {
    // Settles case and separator before the name is stored: "en-gb" would become "en_GB". The
    // lookup later tries that name, then its first two letters, and so reaches the catalogue
    // registered as "en".
    const name = canonicalLocaleName(localeName(locale));
    // The boolean result is not used. For "fr_FR" nothing is registered, yet the next line still
    // makes it current; neither "fr_FR", "fr" nor "fallback" is then found, and the accessors give
    // Malay.
    await initializeMessages(name);
    // Comes after the await so that, when the language changes, texts read in the meantime stay in
    // the previous one instead of dropping to Malay for want of a catalogue.
    setCurrentLocale(name);
    // The instance holds no language of its own. Instances handed out by earlier loads switch to
    // the new language as well.
    return new AppLocalizations();
  }

  /**
   * `implements MessageTable` makes the compiler demand an accessor for every required key of the
   * table, so a new text needs its entry here as well as in the catalogues.
   */
  get accountingOffice(): string {
    return text('accountingOffice');
  }

  get address(): string {
    return text('address');
  }

  get announcement(): string {
    return text('announcement');
  }

  get announcementList(): string {
    return text('announcementList');
  }

  get announcementTotal(): string {
    return text('announcementTotal');
  }

  get appName(): string {
    return text('appName');
  }

  get appVersion(): string {
    return text('appVersion');
  }

  get bankAccNo(): string {
    return text('bankAccNo');
  }

  get bankName(): string {
    return text('bankName');
  }

  get bottomSheetTitle(): string {
    return text('bottomSheetTitle');
  }

  get cancelDate(): string {
    return text('cancelDate');
  }

  get cancelReason(): string {
    return text('cancelReason');
  }

  get changeLanguageBody(): string {
    return text('changeLanguageBody');
  }

  get changeLanguageTitle(): string {
    return text('changeLanguageTitle');
  }

  /**
   * A method, not a getter, because the year goes into the text. It bypasses `text`, which passes
   * no arguments and returns the Malay entry as a string; here that entry is a function, called
   * with the same year when the lookup finds nothing.
   */
  copyRight(year: string): string {
    return lookupMessage('copyRight', [year]) ?? malayTexts.copyRight(year);
  }

  get datePickerFieldErrorLabelText(): string {
    return text('datePickerFieldErrorLabelText');
  }

  get datePickerFieldLabelText(): string {
    return text('datePickerFieldLabelText');
  }

  get datePickerHintText(): string {
    return text('datePickerHintText');
  }

  get datePickerTitle(): string {
    return text('datePickerTitle');
  }

  get deptName(): string {
    return text('deptName');
  }

  get docDetail(): string {
    return text('docDetail');
  }

  get docList(): string {
    return text('docList');
  }

  get docPaymentNo(): string {
    return text('docPaymentNo');
  }

  get email(): string {
    return text('email');
  }

  get errDialogNoConBody(): string {
    return text('errDialogNoConBody');
  }

  get errDialogNoConButton(): string {
    return text('errDialogNoConButton');
  }

  get errDialogNoConTitle(): string {
    return text('errDialogNoConTitle');
  }

  get errMsgEmptyData(): string {
    return text('errMsgEmptyData');
  }

  get errMsgMax100(): string {
    return text('errMsgMax100');
  }

  get errMsgMax18(): string {
    return text('errMsgMax18');
  }

  get errMsgMax20(): string {
    return text('errMsgMax20');
  }

  get errMsgMin3(): string {
    return text('errMsgMin3');
  }

  get errMsgMin5(): string {
    return text('errMsgMin5');
  }

  get errMsgNoConnection(): string {
    return text('errMsgNoConnection');
  }

  get errMsgOnlyNumeric(): string {
    return text('errMsgOnlyNumeric');
  }

  get errMsgRequired(): string {
    return text('errMsgRequired');
  }

  get faq(): string {
    return text('faq');
  }

  get fax(): string {
    return text('fax');
  }

  get faxNo(): string {
    return text('faxNo');
  }

  get feedback(): string {
    return text('feedback');
  }

  get fieldBankNo(): string {
    return text('fieldBankNo');
  }

  get fieldDate(): string {
    return text('fieldDate');
  }

  get fieldSearchBankAccNo(): string {
    return text('fieldSearchBankAccNo');
  }

  get fieldSearchBy(): string {
    return text('fieldSearchBy');
  }

  get fieldSearchInvoiceNo(): string {
    return text('fieldSearchInvoiceNo');
  }

  get fieldSearchRefNo(): string {
    return text('fieldSearchRefNo');
  }

  get fieldVendorId(): string {
    return text('fieldVendorId');
  }

  get filterText(): string {
    return text('filterText');
  }

  get financialYear(): string {
    return text('financialYear');
  }

  get greetWelcome(): string {
    return text('greetWelcome');
  }

  get infoBankNo(): string {
    return text('infoBankNo');
  }

  get infoDate(): string {
    return text('infoDate');
  }

  get infoSearchBy(): string {
    return text('infoSearchBy');
  }

  get infoVendorId(): string {
    return text('infoVendorId');
  }

  get invoice(): string {
    return text('invoice');
  }

  get invoiceAmt(): string {
    return text('invoiceAmt');
  }

  get invoiceDate(): string {
    return text('invoiceDate');
  }

  get invoiceInfo(): string {
    return text('invoiceInfo');
  }

  get invoiceNo(): string {
    return text('invoiceNo');
  }

  get latestAnnouncement(): string {
    return text('latestAnnouncement');
  }

  /**
   * The catalogue's own entry, not the name given to `setCurrentLocale`. With "en_US" current it
   * still returns what the English catalogue holds under this key, and for an unserved language it
   * returns the Malay entry. `isEnglish` depends on this value, so changing it in a catalogue
   * changes more than a displayed text.
   */
  get locale(): string {
    return text('locale');
  }

  get name(): string {
    return text('name');
  }

  get noChangesTitle(): string {
    return text('noChangesTitle');
  }

  get notificationInfo(): string {
    return text('notificationInfo');
  }

  get optionalText(): string {
    return text('optionalText');
  }

  get paNo(): string {
    return text('paNo');
  }

  get payDept(): string {
    return text('payDept');
  }

  get payPTJ(): string {
    return text('payPTJ');
  }

  get payment(): string {
    return text('payment');
  }

  get paymentAmt(): string {
    return text('paymentAmt');
  }

  get paymentDate(): string {
    return text('paymentDate');
  }

  get paymentDesc(): string {
    return text('paymentDesc');
  }

  get paymentInfo(): string {
    return text('paymentInfo');
  }

  get paymentMethod(): string {
    return text('paymentMethod');
  }

  get paymentRefNo(): string {
    return text('paymentRefNo');
  }

  get paymentRefNoDetail(): string {
    return text('paymentRefNoDetail');
  }

  get paymentStatus(): string {
    return text('paymentStatus');
  }

  get pdfFileName(): string {
    return text('pdfFileName');
  }

  get pdfFooterNote(): string {
    return text('pdfFooterNote');
  }

  get pdfPagingFrom(): string {
    return text('pdfPagingFrom');
  }

  get pdfPagingPage(): string {
    return text('pdfPagingPage');
  }

  get phoneNo(): string {
    return text('phoneNo');
  }

  get privacySettingsTitle(): string {
    return text('privacySettingsTitle');
  }

  get profileEditLang(): string {
    return text('profileEditLang');
  }

  get receivedDate(): string {
    return text('receivedDate');
  }

  get recordTotal(): string {
    return text('recordTotal');
  }

  get reset(): string {
    return text('reset');
  }

  get search(): string {
    return text('search');
  }

  get searchDocument(): string {
    return text('searchDocument');
  }

  get selectLangText(): string {
    return text('selectLangText');
  }

  get setting(): string {
    return text('setting');
  }

  get splashScreenDesc(): string {
    return text('splashScreenDesc');
  }

  get splashScreenDialogBody(): string {
    return text('splashScreenDialogBody');
  }

  get splashScreenDialogButton(): string {
    return text('splashScreenDialogButton');
  }

  get splashScreenDialogTitle(): string {
    return text('splashScreenDialogTitle');
  }

  get timePickerFieldErrorLabelText(): string {
    return text('timePickerFieldErrorLabelText');
  }

  get timePickerFieldLabelText(): string {
    return text('timePickerFieldLabelText');
  }

  get timePickerTitle(): string {
    return text('timePickerTitle');
  }

  get update(): string {
    return text('update');
  }

  get updatePrivacyBody(): string {
    return text('updatePrivacyBody');
  }

  get updatePrivacyTitle(): string {
    return text('updatePrivacyTitle');
  }

  get userManual(): string {
    return text('userManual');
  }

  get vendorInfo(): string {
    return text('vendorInfo');
  }
}

/** Screens pick between English and Malay variants of texts the catalogue does not hold. */
export function isEnglish(localizations: AppLocalizations): boolean {
  // An exact comparison: "en_gb" or "en-GB" in the catalogue would count as not English. Since the
  // getter reads the shared current language, an older instance gives the same answer as a new
  // one.
  return localizations.locale === 'en_GB';
}

/**
 * Built once when the module loads, and it must stay below the class, whose static list has to
 * exist by then. A language added to that list becomes supported here, but it also needs a loader
 * and a catalogue in `messages_all`; otherwise its users would read Malay.
 */
const supportedLanguageCodes: ReadonlySet<string> = new Set(
  AppLocalizations.availableLocalizations.map((locale) => locale.languageCode),
);

/** The app's entry in the root's list of localization delegates. */
export class AppLocalizationDelegate {
  /** Any country will do: the catalogues are per language. */
  isSupported(locale: Locale): boolean {
    // Says yes for "ms" and "en" alone. `load` does not repeat this check, so a direct call with
    // another language still makes that language current.
    return supportedLanguageCodes.has(languageCodeOf(locale));
  }

  load(locale: Locale): Promise<AppLocalizations> {
    // Changes the language for the whole module, not just for whoever asked the delegate, so the
    // accessors of every existing instance follow.
    return AppLocalizations.load(locale);
  }

  /** The catalogues never change while the app runs. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // A change of language therefore has to come through another `load`; replacing the delegate
    // does not ask for one.
    return false;
  }
}
