/*
 * Reads the answer to the app's registration and writes it back, leaving the header, "status" and
 * "statusMessage" to the shared envelope functions and handling only "token" and "unique_id"
 * itself.
 */
import type { Fields } from '../fields';
import { readText, type JsonObject, type JsonRecord } from '../json';
import { envelopeJson, readEnvelope } from './envelope';
import { ResponseHeader } from './ResponseHeader';

export class AppStartedResHeader extends ResponseHeader {}

/** "status" "1" means the device is registered, and "token" is then what later requests carry. */
export class AppStartedRes {
  header?: AppStartedResHeader;
  status?: string;
  statusMessage?: string;
  token?: string;
  unique_id?: string;

  constructor(fields: Partial<Fields<AppStartedRes>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppStartedRes {
    // The arrow keeps fromJson called on AppStartedResHeader; it builds its instance with "new
    // this()" and would fail if passed on bare.
    return new AppStartedRes({
      ...readEnvelope(json, (header) => AppStartedResHeader.fromJson(header)),
      token: readText(json, 'token'),
      unique_id: readText(json, 'unique_id'),
    });
  }

  toJson(): JsonRecord {
    return { ...envelopeJson(this), token: this.token ?? null, unique_id: this.unique_id ?? null };
  }
}
