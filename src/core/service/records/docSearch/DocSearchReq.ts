import { RequestHeader } from '../app/RequestHeader';
import type { JsonRecord } from '../json';

export class DocSearchReqHeader extends RequestHeader {}

/**
 * A search. Both dates go out for every search type, and the typed numbers go out exactly as
 * typed, spaces included.
 */
export class DocSearchReq {
  readonly header: DocSearchReqHeader;
  /** "yyyy-MM-dd" */
  readonly endDate: string;
  readonly paymentInfo: string;
  /** 1 bank account number, 2 invoice number, 3 payment reference number. */
  readonly paymentType: number;
  /** "yyyy-MM-dd" */
  readonly startDate: string;
  readonly uniqueId: string;
  readonly vendorId: string;

  constructor(fields: {
    header: DocSearchReqHeader;
    endDate: string;
    paymentInfo: string;
    paymentType: number;
    startDate: string;
    uniqueId: string;
    vendorId: string;
  }) {
    this.header = fields.header;
    this.endDate = fields.endDate;
    this.paymentInfo = fields.paymentInfo;
    this.paymentType = fields.paymentType;
    this.startDate = fields.startDate;
    this.uniqueId = fields.uniqueId;
    this.vendorId = fields.vendorId;
  }

  toJson(): JsonRecord {
    return {
      header: this.header.toJson(),
      endDate: this.endDate,
      paymentInfo: this.paymentInfo,
      paymentType: this.paymentType,
      startDate: this.startDate,
      uniqueId: this.uniqueId,
      vendorId: this.vendorId,
    };
  }
}
