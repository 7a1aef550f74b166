/*
 * Builds the body of the request for the questions: the common header, written by its own toJson,
 * and the caller's uniqueId beside it.
 */
import { RequestHeader } from '../app/RequestHeader';
import type { JsonRecord } from '../json';

export class GetFAQReqHeader extends RequestHeader {}

export class GetFAQReq {
  readonly header: GetFAQReqHeader;
  readonly uniqueId: string;

  constructor(fields: { header: GetFAQReqHeader; uniqueId: string }) {
    this.header = fields.header;
    this.uniqueId = fields.uniqueId;
  }

  toJson(): JsonRecord {
    return { header: this.header.toJson(), uniqueId: this.uniqueId };
  }
}
