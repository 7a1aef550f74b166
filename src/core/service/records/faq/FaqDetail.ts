/*
 * Converts one question with its answer, both in two languages, from JSON and back, passing the
 * answers on as the service's own HTML.
 */
import type { Fields } from '../fields';
import { readInteger, readText, type JsonObject, type JsonRecord } from '../json';

/** One question. The answers are HTML from the service and are sanitised before display. */
export class FaqDetail {
  answer_en?: string;
  answer_my?: string;
  id?: number;
  question_en?: string;
  question_my?: string;

  constructor(fields: Partial<Fields<FaqDetail>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FaqDetail {
    return new FaqDetail({
      answer_en: readText(json, 'answer_en'),
      answer_my: readText(json, 'answer_my'),
      id: readInteger(json, 'id'),
      question_en: readText(json, 'question_en'),
      question_my: readText(json, 'question_my'),
    });
  }

  toJson(): JsonRecord {
    // Every key is written, with null for an absent member. An id of 0 and an empty text stay as
    // they are, because only undefined and null are replaced.
    return {
      answer_en: this.answer_en ?? null,
      answer_my: this.answer_my ?? null,
      id: this.id ?? null,
      question_en: this.question_en ?? null,
      question_my: this.question_my ?? null,
    };
  }
}
