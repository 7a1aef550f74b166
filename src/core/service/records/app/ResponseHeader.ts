import type { Fields } from '../fields';
import { readText, type JsonObject, type JsonRecord } from '../json';

/**
 * The header of every answer. Each operation names its own header class, but all of them are
 * this one form; the app reads it and uses none of it.
 */
export class ResponseHeader {
  latitude?: string;
  longitude?: string;
  machineId?: string;
  noBadan?: string;
  requestId?: string;
  token?: string;

  constructor(fields: Partial<Fields<ResponseHeader>> = {}) {
    Object.assign(this, fields);
  }

  /** Makes an instance of whichever header class it is called on. */
  static fromJson<H extends ResponseHeader>(this: new () => H, json: JsonObject): H {
    const header = new this();
    header.latitude = readText(json, 'latitude');
    header.longitude = readText(json, 'longitude');
    header.machineId = readText(json, 'machineId');
    header.noBadan = readText(json, 'noBadan');
    header.requestId = readText(json, 'requestId');
    header.token = readText(json, 'token');
    return header;
  }

  toJson(): JsonRecord {
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      machineId: this.machineId ?? null,
      noBadan: this.noBadan ?? null,
      requestId: this.requestId ?? null,
      token: this.token ?? null,
    };
  }
}
