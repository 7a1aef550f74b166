/*
 * Posts one invoice id together with the caller's identity and returns the answer's envelope. The
 * id travels as text, and a status that reports a failure does not reject; an answer of the wrong
 * shape does.
 */
import { ApiProvider } from '../../ApiProvider';
import { GenPDFReq, GenPDFReqHeader } from '../../records/genPdf/GenPDFReq';
import { GenPDFRes } from '../../records/genPdf/GenPDFRes';
import { asJsonObject } from '../../records/json';

export class GenPdfRepository {
  constructor(private readonly apiProvider: ApiProvider = new ApiProvider()) {}

  /** `appInvoiceId` is the document's "invoiceID" in decimal. */
  async genPdf(uniqueId: string, token: string, appInvoiceId: string): Promise<GenPDFRes> {
    const request = new GenPDFReq({
      header: new GenPDFReqHeader({ requestId: uniqueId, token }),
      appInvoiceId,
      uniqueId,
    });
    const answer = await this.apiProvider.post('GenPDF', JSON.stringify(request.toJson()));
    return GenPDFRes.fromJson(asJsonObject(answer));
  }
}
