/*
 * Holds a payment document as a flat record and moves it between JSON and the class by walking one
 * key list instead of naming each field. docDetailKeys drives both fromJson and toJson, and the
 * same list yields the text keys that toDisplayForm goes through. The kind of a key decides its
 * reader: the notification list, an integer, or else a text. A field declared in the class but not
 * put in the list still compiles, yet is neither read nor written.
 */
import type { Fields } from '../fields';
import { readInteger, readRecordList, readText, type JsonObject, type JsonRecord } from '../json';
import { NotificationHistory } from './NotificationHistory';

/**
 * One payment document as the service sends it. Amounts and dates are texts, shown exactly as
 * sent and never parsed.
 */
export class DocDetail {
  address1?: string;
  address2?: string;
  address3?: string;
  aoCode?: string;
  bankAccountNo?: string;
  bankName?: string;
  city?: string;
  country?: string;
  email?: string;
  faxNo?: string;
  handphoneNo?: string;
  invoiceDate?: string;
  invoiceDateStr?: string;
  invoiceID?: number;
  invoiceNo?: string;
  invoiceRecvDate?: string;
  kptjPtjBayar?: string;
  kptjPtjBayarDesc?: string;
  notificationHistory?: NotificationHistory[];
  paymentAdviceNo?: string;
  paymentAmt?: string;
  paymentCancelDate?: string;
  paymentCancelReason?: string;
  paymentDate?: string;
  paymentDesc?: string;
  paymentId?: number;
  paymentIdBrontel?: string;
  paymentMethod?: string;
  paymentRefNo?: string;
  paymentTotalAmt?: string;
  postcode?: string;
  prev_sts_msg_en?: string;
  prev_sts_msg_my?: string;
  ptjBayar?: string;
  ptjBayarDesc?: string;
  pymtFinancialYear?: number;
  state?: string;
  sts_msg_en?: string;
  sts_msg_my?: string;
  telephoneNo?: string;
  vendorIdCode?: string;
  vendorName?: string;

  constructor(fields: Partial<Fields<DocDetail>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DocDetail {
    const detail = new DocDetail();
    for (const key of docDetailKeys) {
      // The list key is tested first and the integers second, so in the last branch the compiler
      // knows that only text keys remain and accepts the string.
      if (key === 'notificationHistory') {
        detail.notificationHistory = readRecordList(json, key, NotificationHistory.fromJson);
      } else if (isIntegerKey(key)) {
        detail[key] = readInteger(json, key);
      } else {
        detail[key] = readText(json, key);
      }
    }
    return detail;
  }

  /** Every key always, except "notificationHistory", which only when there is one. */
  toJson(): JsonRecord {
    const json: JsonRecord = {};
    for (const key of docDetailKeys) {
      if (key === 'notificationHistory') {
        // An empty list is truthy, so it is written as [], and only an absent one leaves the key
        // out.
        if (this.notificationHistory) json[key] = this.notificationHistory.map((entry) => entry.toJson());
      } else {
        // An integer 0 and an empty text are kept; only an absent value becomes null.
        json[key] = this[key] ?? null;
      }
    }
    return json;
  }
}

/** The record's keys in the service's order. */
export const docDetailKeys = [
  'address1',
  'address2',
  'address3',
  'aoCode',
  'bankAccountNo',
  'bankName',
  'city',
  'country',
  'email',
  'faxNo',
  'handphoneNo',
  'invoiceDate',
  'invoiceDateStr',
  'invoiceID',
  'invoiceNo',
  'invoiceRecvDate',
  'kptjPtjBayar',
  'kptjPtjBayarDesc',
  'notificationHistory',
  'paymentAdviceNo',
  'paymentAmt',
  'paymentCancelDate',
  'paymentCancelReason',
  'paymentDate',
  'paymentDesc',
  'paymentId',
  'paymentIdBrontel',
  'paymentMethod',
  'paymentRefNo',
  'paymentTotalAmt',
  'postcode',
  'prev_sts_msg_en',
  'prev_sts_msg_my',
  'ptjBayar',
  'ptjBayarDesc',
  'pymtFinancialYear',
  'state',
  'sts_msg_en',
  'sts_msg_my',
  'telephoneNo',
  'vendorIdCode',
  'vendorName',
] as const satisfies readonly (keyof Fields<DocDetail>)[];

export type DocDetailKey = (typeof docDetailKeys)[number];
export type DocDetailIntegerKey = 'invoiceID' | 'paymentId' | 'pymtFinancialYear';
export type DocDetailTextKey = Exclude<DocDetailKey, DocDetailIntegerKey | 'notificationHistory'>;

/**
 * Must name the same keys as DocDetailIntegerKey. The compiler refuses a foreign key here but not
 * a forgotten one, and a forgotten one would be read as text.
 */
const integerKeys: ReadonlySet<DocDetailKey> = new Set<DocDetailIntegerKey>([
  'invoiceID',
  'paymentId',
  'pymtFinancialYear',
]);

function isIntegerKey(key: DocDetailKey): key is DocDetailIntegerKey {
  return integerKeys.has(key);
}

/**
 * Computed once on loading, so it has to stand below docDetailKeys and integerKeys. Of the 42
 * keys, the list and three integers drop out, which leaves 38.
 */
export const docDetailTextKeys = docDetailKeys.filter(
  (key): key is DocDetailTextKey => key !== 'notificationHistory' && !isIntegerKey(key),
);
