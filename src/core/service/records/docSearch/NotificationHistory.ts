/*
 * Converts one entry of a document's notification list from JSON and back, for DocDetail, which
 * holds the list.
 */
import type { Fields } from '../fields';
import { readInteger, readText, type JsonObject, type JsonRecord } from '../json';

/** One notification transaction of a payment document. */
export class NotificationHistory {
  paymentId?: number;
  processDate?: string;
  sts_msg_en?: string;
  sts_msg_my?: string;

  constructor(fields: Partial<Fields<NotificationHistory>> = {}) {
    // Passing { ...entry } gives an independent copy, as the members are only texts and a number.
    // toDisplayForm relies on this to clean an entry without touching the received one.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationHistory {
    return new NotificationHistory({
      paymentId: readInteger(json, 'paymentId'),
      processDate: readText(json, 'processDate'),
      sts_msg_en: readText(json, 'sts_msg_en'),
      sts_msg_my: readText(json, 'sts_msg_my'),
    });
  }

  toJson(): JsonRecord {
    return {
      paymentId: this.paymentId ?? null,
      processDate: this.processDate ?? null,
      sts_msg_en: this.sts_msg_en ?? null,
      sts_msg_my: this.sts_msg_my ?? null,
    };
  }
}
