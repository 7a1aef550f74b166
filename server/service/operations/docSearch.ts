// "DocSearch": the payment documents of one vendor by bank account, invoice number or payment
// reference number, the first two within a range of supplier invoice dates.
//
// SQLite writes each document's JSON itself (json_object): turning 5,000 rows of 42 columns
// into JavaScript objects and back into text took six times as long.
import type { Db } from '../../database';
import { requiredInteger, requiredText, type JsonObject } from '../body';
import { JsonText } from '../envelope';
import { ServiceFault } from '../faults';
import type { Operation } from './operation';

type SearchType = 1 | 2 | 3;

/** Which document column each search type compares "paymentInfo" with. */
const searchedColumn = { 1: 'bankAccountNo', 2: 'invoiceNo', 3: 'paymentRefNo' } as const;

const notificationHistory = `(SELECT json_group_array(json_object('paymentId', h.paymentId,
  'processDate', h.processDate, 'sts_msg_en', h.sts_msg_en, 'sts_msg_my', h.sts_msg_my) ORDER BY h.seq)
  FROM notification_history h WHERE h.invoiceID = d.invoiceID)`;

/** The 42 members of a payment document in the app's order, each with the column it comes from. */
const docDetailMembers: readonly (readonly [string, string])[] = [
  ['address1', 'v.address1'],
  ['address2', 'v.address2'],
  ['address3', 'v.address3'],
  ['aoCode', 'd.aoCode'],
  ['bankAccountNo', 'd.bankAccountNo'],
  ['bankName', 'd.bankName'],
  ['city', 'v.city'],
  ['country', 'v.country'],
  ['email', 'v.email'],
  ['faxNo', 'v.faxNo'],
  ['handphoneNo', 'v.handphoneNo'],
  ['invoiceDate', 'd.invoiceDate'],
  ['invoiceDateStr', 'd.invoiceDateStr'],
  ['invoiceID', 'd.invoiceID'],
  ['invoiceNo', 'd.invoiceNo'],
  ['invoiceRecvDate', 'd.invoiceRecvDate'],
  ['kptjPtjBayar', 'd.kptjPtjBayar'],
  ['kptjPtjBayarDesc', 'd.kptjPtjBayarDesc'],
  ['notificationHistory', notificationHistory],
  ['paymentAdviceNo', 'd.paymentAdviceNo'],
  ['paymentAmt', 'd.paymentAmt'],
  ['paymentCancelDate', 'd.paymentCancelDate'],
  ['paymentCancelReason', 'd.paymentCancelReason'],
  ['paymentDate', 'd.paymentDate'],
  ['paymentDesc', 'd.paymentDesc'],
  ['paymentId', 'd.paymentId'],
  ['paymentIdBrontel', 'd.paymentIdBrontel'],
  ['paymentMethod', 'd.paymentMethod'],
  ['paymentRefNo', 'd.paymentRefNo'],
  ['paymentTotalAmt', 'd.paymentTotalAmt'],
  ['postcode', 'v.postcode'],
  ['prev_sts_msg_en', 'd.prev_sts_msg_en'],
  ['prev_sts_msg_my', 'd.prev_sts_msg_my'],
  ['ptjBayar', 'd.ptjBayar'],
  ['ptjBayarDesc', 'd.ptjBayarDesc'],
  ['pymtFinancialYear', 'd.pymtFinancialYear'],
  ['state', 'v.state'],
  ['sts_msg_en', 'd.sts_msg_en'],
  ['sts_msg_my', 'd.sts_msg_my'],
  ['telephoneNo', 'v.telephoneNo'],
  ['vendorIdCode', 'v.vendorIdCode'],
  ['vendorName', 'v.vendorName'],
];

function calendarDate(body: JsonObject, key: string): string {
  const text = requiredText(body, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : undefined;
  if (!date || date.toISOString().slice(0, 10) !== text) {
    throw new ServiceFault(400, `"${key}" must be a date in the form yyyy-MM-dd`);
  }
  return text;
}

function searchType(body: JsonObject): SearchType {
  const value = requiredInteger(body, 'paymentType');
  if (value !== 1 && value !== 2 && value !== 3)
    throw new ServiceFault(400, '"paymentType" must be 1, 2 or 3');
  return value;
}

export function docSearch(db: Db): Operation {
  const detail = `json_object(${docDetailMembers.map(([key, source]) => `'${key}', ${source}`).join(', ')})`;
  // The search values are always bound parameters; only the fixed column name is written in.
  // Search type 3 takes no dates: a payment reference names one payment, whenever invoiced.
  const statementFor = (type: SearchType) =>
    db
      .prepare(
        `SELECT ${detail} FROM documents d JOIN vendors v ON v.vendorKey = d.vendorKey
         WHERE v.vendorIdCode = @vendorId AND d.${searchedColumn[type]} = @paymentInfo
         ${type === 3 ? '' : 'AND d.invoiceDateIso BETWEEN @startDate AND @endDate'}
         ORDER BY d.invoiceDateIso DESC, d.invoiceID DESC`,
      )
      .pluck();
  const statements = { 1: statementFor(1), 2: statementFor(2), 3: statementFor(3) };

  return {
    name: 'DocSearch',
    needsToken: true,
    answer(body) {
      const type = searchType(body);
      const startDate = calendarDate(body, 'startDate');
      const endDate = calendarDate(body, 'endDate');
      requiredText(body, 'uniqueId');
      const criteria = {
        vendorId: requiredText(body, 'vendorId'),
        paymentInfo: requiredText(body, 'paymentInfo'),
        ...(type === 3 ? {} : { startDate, endDate }),
      };
      const documents = statements[type].all(criteria) as string[];
      return { detail: new JsonText(`[${documents.join(',')}]`) };
    },
  };
}
