// The department's announcements and frequently asked questions, as the app's information
// screens fetch them.
import type { Db } from '../../database';
import { requiredText } from '../body';
import type { Operation } from './operation';

interface AnnouncementRow {
  readonly id: number;
  readonly name: string;
  readonly announcement_en: string;
  readonly announcement_my: string;
  /**
   * SQLite has no boolean type, so this arrives as a number; the answer turns exactly 1 into true
   * and any other value into false.
   */
  readonly newContent: number;
  readonly str_created_date: string;
}

interface FaqHeaderRow {
  readonly id: number;
  readonly title_en: string;
  readonly title_my: string;
}

interface FaqDetailRow {
  readonly id: number;
  /**
   * Joins a question to its FaqHeaderRow by id; it serves the grouping only and is not sent.
   */
  readonly headerId: number;
  readonly question_en: string;
  readonly question_my: string;
  readonly answer_en: string;
  readonly answer_my: string;
}

export function getLatestAnnouncement(db: Db): Operation {
  // Prepared once and reused by each answer, so the table must exist before this function is
  // called. The id breaks ties between equal dates, which keeps the order stable.
  const newestFirst =
    db.prepare(`SELECT id, name, announcement_en, announcement_my, newContent, str_created_date
    FROM announcements ORDER BY createdDateIso DESC, id DESC`);
  return {
    name: 'GetLatestAnnouncement',
    needsToken: true,
    answer(body) {
      // Called only for its check: a missing or non-string member throws a 400 fault before the
      // query runs, while an empty string passes.
      requiredText(body, 'uniqueId');
      const detail = (newestFirst.all() as AnnouncementRow[]).map((row) => ({
        announcement_en: row.announcement_en,
        announcement_my: row.announcement_my,
        id: row.id,
        name: row.name,
        newContent: row.newContent === 1,
        str_created_date: row.str_created_date,
      }));
      return { detail };
    },
  };
}

export function getFaq(db: Db): Operation {
  const headers = db.prepare('SELECT id, title_en, title_my FROM faq_headers ORDER BY position, id');
  const details = db.prepare(`SELECT id, headerId, question_en, question_my, answer_en, answer_my
    FROM faq_details ORDER BY headerId, position, id`);
  return {
    name: 'GetFAQ',
    needsToken: true,
    answer(body) {
      requiredText(body, 'uniqueId');
      // Questions are grouped in one pass instead of one query per header. Rows with headerId 1,
      // 1, 3 give lists of two and one, and header 2 finds none. Each list keeps the query's order
      // by position, then id.
      const byHeader = new Map<number, Record<string, unknown>[]>();
      for (const row of details.all() as FaqDetailRow[]) {
        const question = {
          answer_en: row.answer_en,
          answer_my: row.answer_my,
          id: row.id,
          question_en: row.question_en,
          question_my: row.question_my,
        };
        const list = byHeader.get(row.headerId);
        if (list) list.push(question);
        else byHeader.set(row.headerId, [question]);
      }
      // A group without questions comes without "faqDetail" at all, as the department's
      // service sends it, not with an empty list.
      const faqHeader = (headers.all() as FaqHeaderRow[]).map((row) => {
        // Looking up from the header side drops questions whose headerId matches no header.
        const faqDetail = byHeader.get(row.id);
        return {
          ...(faqDetail ? { faqDetail } : {}),
          id: row.id,
          title_en: row.title_en,
          title_my: row.title_my,
        };
      });
      return { faqHeader };
    },
  };
}
