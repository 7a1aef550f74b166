import type { Fields } from '../fields';
import { readBoolean, readInteger, readText, type JsonObject, type JsonRecord } from '../json';

/** One announcement. The bodies are HTML from the service and are sanitised before display. */
export class Detail {
  announcement_en?: string;
  announcement_my?: string;
  id?: number;
  /** The title, one for both languages. */
  name?: string;
  newContent?: boolean;
  /** Shown as sent, never parsed. */
  str_created_date?: string;

  constructor(fields: Partial<Fields<Detail>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Detail {
    return new Detail({
      announcement_en: readText(json, 'announcement_en'),
      announcement_my: readText(json, 'announcement_my'),
      id: readInteger(json, 'id'),
      name: readText(json, 'name'),
      newContent: readBoolean(json, 'newContent'),
      str_created_date: readText(json, 'str_created_date'),
    });
  }

  toJson(): JsonRecord {
    return {
      announcement_en: this.announcement_en ?? null,
      announcement_my: this.announcement_my ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      newContent: this.newContent ?? null,
      str_created_date: this.str_created_date ?? null,
    };
  }
}
