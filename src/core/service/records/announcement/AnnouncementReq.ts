import { RequestHeader } from '../app/RequestHeader';
import type { JsonRecord } from '../json';

export class AnnouncementReqHeader extends RequestHeader {}

/** Carries only the device's identity; the service decides which announcements are current. */
export class AnnouncementReq {
  readonly header: AnnouncementReqHeader;
  readonly uniqueId: string;

  constructor(fields: { header: AnnouncementReqHeader; uniqueId: string }) {
    this.header = fields.header;
    this.uniqueId = fields.uniqueId;
  }

  toJson(): JsonRecord {
    return { header: this.header.toJson(), uniqueId: this.uniqueId };
  }
}
