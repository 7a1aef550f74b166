import type { JsonRecord } from '../json';

/**
 * The header that opens every request. Each operation names its own header class, but all of
 * them are this one form: four members the app never fills, then the caller's request
 * identifier and token. Absent values go out as null.
 */
export class RequestHeader {
  readonly latitude: string | undefined = undefined;
  readonly longitude: string | undefined = undefined;
  readonly machineId: string | undefined = undefined;
  readonly noBadan: string | undefined = undefined;
  readonly requestId: string | undefined;
  readonly token: string | undefined;

  constructor(fields: { requestId: string | undefined; token: string | undefined }) {
    this.requestId = fields.requestId;
    this.token = fields.token;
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
