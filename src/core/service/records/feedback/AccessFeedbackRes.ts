/*
 * Reads and writes an answer that has no members of its own, so both directions pass straight
 * through the shared envelope functions.
 */
import { envelopeJson, readEnvelope } from '../app/envelope';
import { ResponseHeader } from '../app/ResponseHeader';
import type { Fields } from '../fields';
import type { JsonObject, JsonRecord } from '../json';

export class AccessFeedbackResHeader extends ResponseHeader {}

/** Only the envelope; the app drops it. */
export class AccessFeedbackRes {
  header?: AccessFeedbackResHeader;
  status?: string;
  statusMessage?: string;

  constructor(fields: Partial<Fields<AccessFeedbackRes>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AccessFeedbackRes {
    // The envelope already has exactly the constructor's fields, so it is handed over without
    // being spread.
    return new AccessFeedbackRes(readEnvelope(json, (header) => AccessFeedbackResHeader.fromJson(header)));
  }

  toJson(): JsonRecord {
    return envelopeJson(this);
  }
}
