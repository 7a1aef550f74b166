/**
 * Texts of the PDF preview that the catalogues do not hold, in both languages; the preview
 * takes the English ones when the catalogue's "locale" is "en_GB".
 */
import { isEnglish, type AppLocalizations } from '../../../localization/AppLocalizations';

const texts = {
  en: {
    print: 'Print',
    pageFormat: 'Paper size',
    orientation: 'Page orientation',
    portrait: 'Portrait',
    landscape: 'Landscape',
    save: 'Save',
    preparing: 'Preparing the document…',
    failed: 'The document could not be prepared.',
  },
  ms: {
    print: 'Cetak',
    pageFormat: 'Saiz kertas',
    orientation: 'Orientasi halaman',
    portrait: 'Potret',
    landscape: 'Landskap',
    save: 'Simpan',
    preparing: 'Menyediakan dokumen…',
    failed: 'Dokumen tidak dapat disediakan.',
  },
} as const;

export type PreviewTexts = (typeof texts)[keyof typeof texts] & {
  /** The name of one page picture: "Page 2 From 3". */
  pageLabel(page: number, pages: number): string;
};

export function previewTexts(l: AppLocalizations): PreviewTexts {
  return {
    ...(isEnglish(l) ? texts.en : texts.ms),
    pageLabel: (page, pages) => `${l.pdfPagingPage} ${page} ${l.pdfPagingFrom} ${pages}`,
  };
}
