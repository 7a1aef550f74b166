import { ResponseHeader } from '../app/ResponseHeader';
import { readEnvelope } from '../app/envelope';
import type { Fields } from '../fields';
import { readRecordList, type JsonObject, type JsonRecord } from '../json';
import { FaqHeader } from './FaqHeader';

export class GetFAQResHeader extends ResponseHeader {}

/** The question groups in display order; a missing "faqHeader" stays absent. */
export class GetFAQRes {
  header?: GetFAQResHeader;
  status?: string;
  statusMessage?: string;
  faqHeader?: FaqHeader[];

  constructor(fields: Partial<Fields<GetFAQRes>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetFAQRes {
    return new GetFAQRes({
      ...readEnvelope(json, (header) => GetFAQResHeader.fromJson(header)),
      faqHeader: readRecordList(json, 'faqHeader', FaqHeader.fromJson),
    });
  }

  /** Unlike the other answers, every member is written here, null included. */
  toJson(): JsonRecord {
    return {
      header: this.header?.toJson() ?? null,
      status: this.status ?? null,
      statusMessage: this.statusMessage ?? null,
      faqHeader: this.faqHeader?.map((header) => header.toJson()) ?? null,
    };
  }
}
