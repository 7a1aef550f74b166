/*
 * Carries the app and database versions of an answer between JSON and a record, with the header
 * and both status members read and written by the shared envelope functions.
 */
import type { Fields } from '../fields';
import { readText, type JsonObject, type JsonRecord } from '../json';
import { envelopeJson, readEnvelope } from './envelope';
import { ResponseHeader } from './ResponseHeader';

export class GetAppVersionResHeader extends ResponseHeader {}

/** Nothing in the app uses this answer beyond its arrival. */
export class GetAppVersionRes {
  header?: GetAppVersionResHeader;
  status?: string;
  statusMessage?: string;
  appVersion?: string;
  dbVersion?: string;

  constructor(fields: Partial<Fields<GetAppVersionRes>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetAppVersionRes {
    return new GetAppVersionRes({
      ...readEnvelope(json, (header) => GetAppVersionResHeader.fromJson(header)),
      appVersion: readText(json, 'appVersion'),
      dbVersion: readText(json, 'dbVersion'),
    });
  }

  toJson(): JsonRecord {
    // Only undefined and null are replaced by null here, so a version sent as "" is written back
    // as "". The header is the one member that can be missing from the result.
    return { ...envelopeJson(this), appVersion: this.appVersion ?? null, dbVersion: this.dbVersion ?? null };
  }
}
