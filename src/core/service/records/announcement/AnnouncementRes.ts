/*
 * Turns the service's announcement answer into a record and back. Both directions treat the shared
 * envelope fields and the "detail" list separately and merge them into one object.
 */
import { envelopeJson, readEnvelope } from '../app/envelope';
import { ResponseHeader } from '../app/ResponseHeader';
import type { Fields } from '../fields';
import { readRecordList, type JsonObject, type JsonRecord } from '../json';
import { Detail } from './Detail';

export class AnnouncementResHeader extends ResponseHeader {}

/** The current announcements in the service's order; a missing "detail" stays absent. */
export class AnnouncementRes {
  header?: AnnouncementResHeader;
  status?: string;
  statusMessage?: string;
  detail?: Detail[];

  constructor(fields: Partial<Fields<AnnouncementRes>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnnouncementRes {
    return new AnnouncementRes({
      ...readEnvelope(json, (header) => AnnouncementResHeader.fromJson(header)),
      detail: readRecordList(json, 'detail', Detail.fromJson),
    });
  }

  /**
   * An empty list is truthy and is written as "detail": [], while an undefined one leaves the key
   * out.
   */
  toJson(): JsonRecord {
    return {
      ...envelopeJson(this),
      ...(this.detail ? { detail: this.detail.map((detail) => detail.toJson()) } : {}),
    };
  }
}
