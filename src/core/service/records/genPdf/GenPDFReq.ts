import { RequestHeader } from '../app/RequestHeader';
import type { JsonRecord } from '../json';

export class GenPDFReqHeader extends RequestHeader {}

/** Tells the service that the PDF of an invoice was made on the device. */
export class GenPDFReq {
  readonly header: GenPDFReqHeader;
  /** The document's "invoiceID" in decimal. */
  readonly appInvoiceId: string;
  readonly uniqueId: string;

  constructor(fields: { header: GenPDFReqHeader; appInvoiceId: string; uniqueId: string }) {
    this.header = fields.header;
    this.appInvoiceId = fields.appInvoiceId;
    this.uniqueId = fields.uniqueId;
  }

  toJson(): JsonRecord {
    return { header: this.header.toJson(), appInvoiceId: this.appInvoiceId, uniqueId: this.uniqueId };
  }
}
