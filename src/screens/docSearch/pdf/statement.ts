/**
 * The statement as the app makes it: the layout fed with the shipped assets and the
 * department's settings. Loaded only with the PDF screen, since it brings the PDF writer.
 */
import { settings } from '../../../config/settings';
import type { DocDetail } from '../../../models/docSearch/DocDetail';
import { generateResume, type DepartmentDetails } from './doc_pdf_gen';
import type { PdfPageFormat } from './pageFormat';
import type { ResumeMessages } from './resumeTexts';
import { bundledAssets } from './statementAssets';

function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}

export function departmentDetails(): DepartmentDetails {
  return {
    addressLines: settings.address,
    telephone: settings.telephone,
    fax: settings.fax,
    webHost: hostName(settings.departmentWebsite),
  };
}

export function buildStatement(
  format: PdfPageFormat,
  document: DocDetail,
  messages: ResumeMessages,
): Promise<Uint8Array> {
  return generateResume(format, document, {
    messages,
    assets: bundledAssets,
    department: departmentDetails(),
  });
}
