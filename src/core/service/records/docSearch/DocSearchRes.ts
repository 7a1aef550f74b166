/*
 * Reads the answer to a search into a record with its list of DocDetail and writes it back, each
 * document converting itself.
 */
import { envelopeJson, readEnvelope } from '../app/envelope';
import { ResponseHeader } from '../app/ResponseHeader';
import type { Fields } from '../fields';
import { readRecordList, type JsonObject, type JsonRecord } from '../json';
import { DocDetail } from './DocDetail';

export class DocSearchResHeader extends ResponseHeader {}

/** The documents found. A missing "detail" stays absent, which is not the same as an empty list. */
export class DocSearchRes {
  header?: DocSearchResHeader;
  status?: string;
  statusMessage?: string;
  detail?: DocDetail[];

  constructor(fields: Partial<Fields<DocSearchRes>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DocSearchRes {
    // The header reader needs its arrow because it builds with "new this()"; DocDetail.fromJson
    // names its own class and can be passed bare.
    return new DocSearchRes({
      ...readEnvelope(json, (header) => DocSearchResHeader.fromJson(header)),
      detail: readRecordList(json, 'detail', DocDetail.fromJson),
    });
  }

  toJson(): JsonRecord {
    // An empty result is still written as "detail": [].
    return {
      ...envelopeJson(this),
      ...(this.detail ? { detail: this.detail.map((detail) => detail.toJson()) } : {}),
    };
  }
}
