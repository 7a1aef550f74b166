/** Sample payment documents, in display form, for the statement's tests and its benchmark. */
import { DocDetail } from '../core/service/records/docSearch/DocDetail';
import { NotificationHistory } from '../core/service/records/docSearch/NotificationHistory';
import type { DepartmentDetails } from '../features/statement/docPdfGen';

/**
 * Entry dates run through March by position: index 0 gives 01/03/2025, index 27 gives 28/03/2025,
 * and index 28 starts again at 01/03/2025, so a large count still yields real dates but repeats
 * them. Even positions read as paid and odd ones as sent to the bank, in both languages. A count
 * of 0 gives an empty list.
 */
export function notificationEntries(count: number): NotificationHistory[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new NotificationHistory({
        paymentId: 880_001,
        processDate: `${String((index % 28) + 1).padStart(2, '0')}/03/2025`,
        sts_msg_en: index % 2 === 0 ? 'Payment Successful' : 'Sent to Bank',
        sts_msg_my: index % 2 === 0 ? 'Bayaran Berjaya' : 'Dihantar ke Bank',
      }),
  );
}

/**
 * The caller's `fields` are spread last, so they win over these defaults, even where a field is
 * passed as undefined. Passing `notificationHistory` there leaves `entries` without effect on the
 * result. Some defaults are deliberately distinct: the amount (9,999.99) differs from the total
 * (12,345.60), and the two office descriptions carry spaces at their ends.
 */
export function sampleDocument(fields: Partial<DocDetail> = {}, entries = 3): DocDetail {
  return new DocDetail({
    address1: 'No. 8, Jalan Teknologi 3/1',
    address2: '',
    address3: '',
    aoCode: '1001',
    bankAccountNo: '8007654321',
    bankName: 'CIMB Bank Berhad',
    city: 'Shah Alam',
    country: 'Malaysia',
    email: 'akaun@majujaya.com.my',
    faxNo: '03-5510 4321',
    handphoneNo: '012-345 6789',
    invoiceDate: '14/02/2025',
    invoiceDateStr: '14 Feb 2025',
    invoiceID: 240_071,
    invoiceNo: 'MJ-INV-2025-0142',
    invoiceRecvDate: '17/02/2025',
    kptjPtjBayar: '24000000',
    kptjPtjBayarDesc: '  Kementerian Kewangan  ',
    notificationHistory: notificationEntries(entries),
    paymentAdviceNo: 'PA2025000142',
    paymentAmt: '9,999.99',
    paymentCancelDate: '-',
    paymentCancelReason: '-',
    paymentDate: '05/03/2025',
    paymentDesc: 'Bekalan peralatan pejabat bagi suku pertama 2025',
    paymentId: 880_001,
    paymentIdBrontel: 'B2025030500142',
    paymentMethod: 'EFT',
    paymentRefNo: 'EFT25030500142',
    paymentTotalAmt: '12,345.60',
    postcode: '40150',
    prev_sts_msg_en: 'Sent to Bank',
    prev_sts_msg_my: 'Dihantar ke Bank',
    ptjBayar: '24010100',
    ptjBayarDesc: ' Bahagian Akaun ',
    pymtFinancialYear: 2025,
    state: 'Selangor',
    sts_msg_en: 'Payment Successful',
    sts_msg_my: 'Bayaran Berjaya',
    telephoneNo: '03-5510 1234',
    vendorIdCode: '201501012345',
    vendorName: 'Syarikat Maju Jaya Sdn. Bhd.',
    ...fields,
  });
}

/**
 * One object shared by all who import it, unlike the documents above, which are built anew on each
 * call: copy it before changing a field.
 */
export const sampleDepartment: DepartmentDetails = {
  addressLines: [
    'Aras 5, Menara Oskel',
    'No. 12, Jalan Perdana, Presint 3',
    'Pusat Pentadbiran Kerajaan Persekutuan',
    '62100 Putrajaya',
  ],
  telephone: '03-8800 1234',
  fax: '03-8800 1299',
  webHost: 'www.oskel.gov.my',
};
