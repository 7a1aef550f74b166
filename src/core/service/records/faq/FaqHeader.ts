/*
 * Converts a titled group of questions from JSON and back, leaving each question to FaqDetail.
 */
import type { Fields } from '../fields';
import { readInteger, readRecordList, readText, type JsonObject, type JsonRecord } from '../json';
import { FaqDetail } from './FaqDetail';

/** One group of questions. A missing "faqDetail" stays absent, which is not an empty group. */
export class FaqHeader {
  faqDetail?: FaqDetail[];
  id?: number;
  title_en?: string;
  title_my?: string;

  constructor(fields: Partial<Fields<FaqHeader>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FaqHeader {
    return new FaqHeader({
      faqDetail: readRecordList(json, 'faqDetail', FaqDetail.fromJson),
      id: readInteger(json, 'id'),
      title_en: readText(json, 'title_en'),
      title_my: readText(json, 'title_my'),
    });
  }

  toJson(): JsonRecord {
    // An absent list is written as null and an empty one as [], so the two can still be told
    // apart. DocSearchRes differs here: it leaves its absent list out.
    return {
      faqDetail: this.faqDetail?.map((detail) => detail.toJson()) ?? null,
      id: this.id ?? null,
      title_en: this.title_en ?? null,
      title_my: this.title_my ?? null,
    };
  }
}
