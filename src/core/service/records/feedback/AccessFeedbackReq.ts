/*
 * Builds the body of the message sent on opening the feedback page, with the uniqueId placed next
 * to the common header and not inside it.
 */
import { RequestHeader } from '../app/RequestHeader';
import type { JsonRecord } from '../json';

export class AccessFeedbackReqHeader extends RequestHeader {}

/** Tells the service that the feedback page was opened. */
export class AccessFeedbackReq {
  readonly header: AccessFeedbackReqHeader;
  readonly uniqueId: string;

  constructor(fields: { header: AccessFeedbackReqHeader; uniqueId: string }) {
    this.header = fields.header;
    this.uniqueId = fields.uniqueId;
  }

  toJson(): JsonRecord {
    return { header: this.header.toJson(), uniqueId: this.uniqueId };
  }
}
