/*
 * Reads the answer to a GenPDF request into the shared envelope of header, status and message, and
 * writes it back to JSON; a header that is present becomes this file's own header class.
 */
import { envelopeJson, readEnvelope } from '../app/envelope';
import { ResponseHeader } from '../app/ResponseHeader';
import type { Fields } from '../fields';
import type { JsonObject, JsonRecord } from '../json';

export class GenPDFResHeader extends ResponseHeader {}

/** Only the envelope; the app drops it. */
export class GenPDFRes {
  header?: GenPDFResHeader;
  status?: string;
  statusMessage?: string;

  constructor(fields: Partial<Fields<GenPDFRes>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GenPDFRes {
    return new GenPDFRes(readEnvelope(json, (header) => GenPDFResHeader.fromJson(header)));
  }

  toJson(): JsonRecord {
    return envelopeJson(this);
  }
}
