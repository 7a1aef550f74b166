/*
 * Narrows two message tables to the keys the statement needs and turns them into ready texts. The
 * catalogue's keys and the companion's are picked each from its own table and joined in one type.
 * `statementTexts` then works the payment status label into two further labels and settles which
 * status language to print.
 */
import type { AppTextTable } from '../../core/i18n/appTexts';
import type { MessageTable } from '../../core/i18n/messageLookup';

/** The catalogue texts the statement prints. */
export type StatementMessageKey =
  | 'locale'
  | 'vendorInfo'
  | 'name'
  | 'phoneNo'
  | 'faxNo'
  | 'email'
  | 'address'
  | 'invoiceInfo'
  | 'financialYear'
  | 'accountingOffice'
  | 'payDept'
  | 'payPTJ'
  | 'invoiceNo'
  | 'invoiceDate'
  | 'receivedDate'
  | 'invoiceAmt'
  | 'paymentInfo'
  | 'docPaymentNo'
  | 'paymentRefNo'
  | 'paymentRefNoDetail'
  | 'paNo'
  | 'paymentAmt'
  | 'paymentDate'
  | 'paymentMethod'
  | 'bankName'
  | 'bankAccNo'
  | 'paymentStatus'
  | 'paymentDesc'
  | 'notificationInfo'
  | 'deptName'
  | 'fax'
  | 'pdfPagingPage'
  | 'pdfPagingFrom';

/** The companion texts the statement prints. */
export type StatementTextKey =
  | 'statementTitle'
  | 'statementPhoneLabel'
  | 'statementWebLabel'
  | 'statementGeneratedBy'
  | 'vendorIdLabel'
  | 'latestStatus'
  | 'previousStatus'
  | 'positionHead'
  | 'dateHead'
  | 'invoiceStatusHead';

/**
 * A key added to either union above becomes required here, and a key its table does not have fails
 * to compile.
 */
export type StatementMessages = Readonly<
  Pick<MessageTable, StatementMessageKey> & Pick<AppTextTable, StatementTextKey>
>;

/** The texts formed from the catalogue and its companion, and the language of the record's statuses. */
export interface StatementTexts {
  phoneLabel: string;
  title: string;
  /**
   * The vendor id and the time are not among the messages, so this stays a function until the
   * caller supplies both.
   */
  generatedBy(vendorIdCode: string, timestamp: string): string;
  /**
   * Formed around the catalogue's payment status label, not a record's own status.
   */
  latestStatusLabel: string;
  previousStatusLabel: string;
  dateHead: string;
  invoiceStatusHead: string;
  /** Which of a record's two status texts to print. */
  statusLanguage: 'en' | 'my';
}

/**
 * Only the exact locale "en_GB" gives 'en'; any other, such as "ms_MY", gives 'my'.
 */
export function statementTexts(messages: StatementMessages): StatementTexts {
  return {
    phoneLabel: messages.statementPhoneLabel,
    title: messages.statementTitle,
    generatedBy: (vendorIdCode, timestamp) => messages.statementGeneratedBy(vendorIdCode, timestamp),
    latestStatusLabel: messages.latestStatus(messages.paymentStatus),
    previousStatusLabel: messages.previousStatus(messages.paymentStatus),
    dateHead: messages.dateHead,
    invoiceStatusHead: messages.invoiceStatusHead,
    statusLanguage: messages.locale === 'en_GB' ? 'en' : 'my',
  };
}
