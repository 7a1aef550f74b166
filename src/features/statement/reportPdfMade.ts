import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { GenPdfRepository } from '../../core/service/repositories/genPdf/GenPdfRepository';
import { readCredentials } from '../../core/service/credentials';

/**
 * Tells the service that this invoice's PDF was made on the device ("GenPDF"). The answer says
 * nothing the app uses. A device without its identity, or a record without an invoice number,
 * has nothing to report, and nothing is sent.
 */
export async function reportPdfMade(document: Pick<DocDetail, 'invoiceID'>): Promise<void> {
  const { uniqueId, token } = await readCredentials();
  if (document.invoiceID === undefined) throw new Error('the document has no invoice number');
  await new GenPdfRepository().genPdf(uniqueId, token, String(document.invoiceID));
}
