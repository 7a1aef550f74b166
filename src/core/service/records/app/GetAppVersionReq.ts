import type { JsonRecord } from '../json';
import { RequestHeader } from './RequestHeader';

/** "requestId" is the device's build identifier, and the token is always null. */
export class GetAppVersionReqHeader extends RequestHeader {}

export class GetAppVersionReq {
  readonly header: GetAppVersionReqHeader;

  constructor(fields: { header: GetAppVersionReqHeader }) {
    this.header = fields.header;
  }

  toJson(): JsonRecord {
    return { header: this.header.toJson() };
  }
}
