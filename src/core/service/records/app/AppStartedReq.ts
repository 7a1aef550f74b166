import type { JsonRecord } from '../json';
import { RequestHeader } from './RequestHeader';

/** "requestId" is the device's `uniqueId`; the token is the empty text before the first registration. */
export class AppStartedReqHeader extends RequestHeader {}

export class AppStartedReq {
  readonly header: AppStartedReqHeader;
  readonly device_type: string;
  readonly model_name: string;
  readonly os_version: string;
  /** The service's code for this app's kind of client. */
  readonly platform = '2';
  readonly registration_id: string;
  readonly uniqueId: string;

  constructor(fields: {
    header: AppStartedReqHeader;
    device_type: string;
    model_name: string;
    os_version: string;
    registration_id: string;
    uniqueId: string;
  }) {
    this.header = fields.header;
    this.device_type = fields.device_type;
    this.model_name = fields.model_name;
    this.os_version = fields.os_version;
    this.registration_id = fields.registration_id;
    this.uniqueId = fields.uniqueId;
  }

  toJson(): JsonRecord {
    return {
      header: this.header.toJson(),
      device_type: this.device_type,
      model_name: this.model_name,
      os_version: this.os_version,
      platform: this.platform,
      registration_id: this.registration_id,
      uniqueId: this.uniqueId,
    };
  }
}
