import type { DocDetail } from '../../models/docSearch/DocDetail';
import { TabPlaceholder } from '../app/TabPlaceholder';

export interface DocPdfScreenProps {
  /** The document in display form. */
  document: DocDetail;
}

// Stands in for the PDF preview until it is built.
export function DocPdfScreen({ document }: DocPdfScreenProps) {
  return <TabPlaceholder title={document.invoiceNo ?? 'PDF'} />;
}
DocPdfScreen.displayName = 'DocPdfScreen';
