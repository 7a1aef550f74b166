// Writes the whole sample data set in one transaction: thousands of single inserts outside a
// transaction would each wait for the disk and make the first start slow.
import type Database from 'better-sqlite3';
import { announcements } from './announcements';
import { displayDate, dayOf, shiftOf } from './calendar';
import { vendorDocuments, type Counters } from './documents';
import { faqGroups } from './faq';
import { seededRandom } from './random';
import { vendorPlans } from './vendors';

/**
 * Changing this number changes every value drawn from the generator, and with it the random
 * documents of all the vendors.
 */
const SEED = 20261219;

/** Fills the tables with the sample data as taken on `takenOn` ("yyyy-MM-dd"). */
export function seedSampleData(db: Database.Database, takenOn: string): void {
  const shift = shiftOf(takenOn);
  // The statements are prepared once and run many times. Their named parameters are filled from
  // object properties, so a field renamed in VendorRecord must be renamed here too, or
  // better-sqlite3 throws for the missing parameter.
  const insertVendor =
    db.prepare(`INSERT INTO vendors (vendorKey, vendorIdCode, vendorName, address1, address2,
    address3, postcode, city, state, country, email, telephoneNo, handphoneNo, faxNo)
    VALUES (@vendorKey, @vendorIdCode, @vendorName, @address1, @address2, @address3, @postcode, @city, @state,
    @country, @email, @telephoneNo, @handphoneNo, @faxNo)`);
  const insertDocument = db.prepare(`INSERT INTO documents (invoiceID, vendorKey, invoiceDateIso, aoCode,
    bankAccountNo, bankName, invoiceDate, invoiceDateStr, invoiceNo, invoiceRecvDate, kptjPtjBayar, kptjPtjBayarDesc,
    paymentAdviceNo, paymentAmt, paymentCancelDate, paymentCancelReason, paymentDate, paymentDesc, paymentId,
    paymentIdBrontel, paymentMethod, paymentRefNo, paymentTotalAmt, prev_sts_msg_en, prev_sts_msg_my, ptjBayar,
    ptjBayarDesc, pymtFinancialYear, sts_msg_en, sts_msg_my)
    VALUES (@invoiceID, @vendorKey, @invoiceDateIso, @aoCode, @bankAccountNo, @bankName, @invoiceDate,
    @invoiceDateStr, @invoiceNo, @invoiceRecvDate, @kptjPtjBayar, @kptjPtjBayarDesc, @paymentAdviceNo, @paymentAmt,
    @paymentCancelDate, @paymentCancelReason, @paymentDate, @paymentDesc, @paymentId, @paymentIdBrontel,
    @paymentMethod, @paymentRefNo, @paymentTotalAmt, @prev_sts_msg_en, @prev_sts_msg_my, @ptjBayar, @ptjBayarDesc,
    @pymtFinancialYear, @sts_msg_en, @sts_msg_my)`);
  const insertHistory = db.prepare(`INSERT INTO notification_history
    (invoiceID, seq, paymentId, processDate, sts_msg_en, sts_msg_my)
    VALUES (@invoiceID, @seq, @paymentId, @processDate, @sts_msg_en, @sts_msg_my)`);
  const insertAnnouncement = db.prepare(`INSERT INTO announcements
    (id, name, announcement_en, announcement_my, newContent, createdDateIso, str_created_date)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const insertFaqHeader = db.prepare(
    'INSERT INTO faq_headers (id, position, title_en, title_my) VALUES (?, ?, ?, ?)',
  );
  const insertFaqDetail = db.prepare(`INSERT INTO faq_details
    (id, headerId, position, question_en, question_my, answer_en, answer_my) VALUES (?, ?, ?, ?, ?, ?, ?)`);

  // db.transaction only wraps the function; the call at the very end runs it. If anything inside
  // throws, the whole set is rolled back and no half-filled tables remain.
  db.transaction(() => {
    // One generator serves the vendors in turn. Drawing more or fewer numbers for one vendor
    // therefore changes the random values of the vendors after it.
    const random = seededRandom(SEED);
    // Made once, outside the loop, and handed to each vendorDocuments call, so that the numbering
    // does not start again with the next vendor.
    const counters: Counters = { invoiceId: 240_000, paymentId: 880_000, reference: 0 };
    vendorPlans.forEach((plan, index) => {
      // Keys follow the order of vendorPlans and start at 1, so the six plans get 1 to 6.
      const vendorKey = index + 1;
      insertVendor.run({ vendorKey, ...plan.vendor });
      const { documents, history } = vendorDocuments(plan, random, counters, shift);
      for (const document of documents) insertDocument.run({ vendorKey, ...document });
      for (const entry of history) insertHistory.run(entry);
    });

    // Announcements keep their dates whatever the day: their texts name the days they are about.
    announcements.forEach((item, index) => {
      // The parameters are positional and must stay in the order of the column list. newContent
      // becomes 1 or 0 because better-sqlite3 does not bind booleans.
      insertAnnouncement.run(
        101 + index,
        item.name,
        item.announcementEn,
        item.announcementMy,
        item.newContent ? 1 : 0,
        item.createdDate,
        displayDate(dayOf(item.createdDate)),
      );
    });

    // Raised before use, so the first question gets 501. It is not reset between groups, which
    // keeps the ids unique across them, while questionIndex starts again at 0 in each group.
    let questionId = 500;
    faqGroups.forEach((group, groupIndex) => {
      const headerId = 10 + groupIndex;
      insertFaqHeader.run(headerId, groupIndex, group.titleEn, group.titleMy);
      group.questions.forEach((question, questionIndex) => {
        questionId += 1;
        insertFaqDetail.run(
          questionId,
          headerId,
          questionIndex,
          question.questionEn,
          question.questionMy,
          question.answerEn,
          question.answerMy,
        );
      });
    });
  })();
}
