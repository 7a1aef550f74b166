/**
 * The shape every catalogue fills: one entry per message key, in character-code order.
 * `copyRight` is the only message with a placeholder (the four-digit year).
 */
export interface MessageTable {
  readonly accountingOffice: string;
  readonly address: string;
  readonly announcement: string;
  readonly announcementList: string;
  readonly announcementTotal: string;
  readonly appName: string;
  readonly appVersion: string;
  readonly bankAccNo: string;
  readonly bankName: string;
  readonly bottomSheetTitle: string;
  readonly cancelDate: string;
  readonly cancelReason: string;
  readonly changeLanguageBody: string;
  readonly changeLanguageTitle: string;
  readonly copyRight: (year: string) => string;
  readonly datePickerFieldErrorLabelText: string;
  readonly datePickerFieldLabelText: string;
  readonly datePickerHintText: string;
  readonly datePickerTitle: string;
  readonly deptName: string;
  readonly docDetail: string;
  readonly docList: string;
  readonly docPaymentNo: string;
  readonly email: string;
  readonly errDialogNoConBody: string;
  readonly errDialogNoConButton: string;
  readonly errDialogNoConTitle: string;
  readonly errMsgEmptyData: string;
  readonly errMsgMax100: string;
  readonly errMsgMax18: string;
  readonly errMsgMax20: string;
  readonly errMsgMin3: string;
  readonly errMsgMin5: string;
  readonly errMsgNoConnection: string;
  readonly errMsgOnlyNumeric: string;
  readonly errMsgRequired: string;
  readonly faq: string;
  readonly fax: string;
  readonly faxNo: string;
  readonly feedback: string;
  readonly fieldBankNo: string;
  readonly fieldDate: string;
  readonly fieldSearchBankAccNo: string;
  readonly fieldSearchBy: string;
  readonly fieldSearchInvoiceNo: string;
  readonly fieldSearchRefNo: string;
  readonly fieldVendorId: string;
  readonly filterText: string;
  readonly financialYear: string;
  readonly greetWelcome: string;
  readonly infoBankNo: string;
  readonly infoDate: string;
  readonly infoSearchBy: string;
  readonly infoVendorId: string;
  readonly invoice: string;
  readonly invoiceAmt: string;
  readonly invoiceDate: string;
  readonly invoiceInfo: string;
  readonly invoiceNo: string;
  readonly latestAnnouncement: string;
  readonly locale: string;
  readonly name: string;
  readonly noChangesTitle: string;
  readonly notificationInfo: string;
  readonly optionalText: string;
  readonly paNo: string;
  readonly payDept: string;
  readonly payPTJ: string;
  readonly payment: string;
  readonly paymentAmt: string;
  readonly paymentDate: string;
  readonly paymentDesc: string;
  readonly paymentInfo: string;
  readonly paymentMethod: string;
  readonly paymentRefNo: string;
  readonly paymentRefNoDetail: string;
  readonly paymentStatus: string;
  readonly pdfFileName: string;
  readonly pdfFooterNote: string;
  readonly pdfPagingFrom: string;
  readonly pdfPagingPage: string;
  readonly phoneNo: string;
  readonly privacySettingsTitle: string;
  readonly profileEditLang: string;
  readonly receivedDate: string;
  readonly recordTotal: string;
  readonly reset: string;
  readonly search: string;
  readonly searchDocument: string;
  readonly selectLangText: string;
  readonly setting: string;
  readonly splashScreenDesc: string;
  readonly splashScreenDialogBody: string;
  readonly splashScreenDialogButton: string;
  readonly splashScreenDialogTitle: string;
  readonly timePickerFieldErrorLabelText: string;
  readonly timePickerFieldLabelText: string;
  readonly timePickerTitle: string;
  readonly update: string;
  readonly updatePrivacyBody: string;
  readonly updatePrivacyTitle: string;
  readonly userManual: string;
  readonly vendorInfo: string;
}

/** A fixed text, or a message formed from its placeholder values in order. */
export type MessageEntry = string | ((...args: string[]) => string);

/** Any table of texts by key: the message catalogue, or its companion. */
export type EntryTable<T> = { readonly [K in keyof T]: MessageEntry };

/** One language's catalogue, registered under `localeName`. */
export class MessageLookup<T extends EntryTable<T> = MessageTable> {
  private built: ReadonlyMap<string, MessageEntry> | undefined;

  constructor(
    readonly localeName: string,
    private readonly table: T,
  ) {}

  /** Built on first use and then kept: most sessions only ever read one of the two catalogues. */
  get messages(): ReadonlyMap<string, MessageEntry> {
    this.built ??= new Map<string, MessageEntry>(Object.entries<MessageEntry>(this.table));
    return this.built;
  }

  /** The text of `key` formed from `args`, or undefined when this catalogue has no such entry. */
  lookupMessage(key: string, args: readonly string[]): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : entry(...args);
  }
}
