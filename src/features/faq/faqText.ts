import { withoutDirectionControls } from '../../core/service/records/directionControls';
import type { FaqDetail } from '../../core/service/records/faq/FaqDetail';
import type { FaqHeader } from '../../core/service/records/faq/FaqHeader';
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';

/** Stands for a title or question that the service left out in the current language. */
const missingText = '-';

const inMalay = (l: AppLocalizations) => l.locale === 'ms_MY';

/** A text as shown: without direction controls, and "-" when nothing is left. */
function orMissing(text: string | undefined): string {
  const shown = withoutDirectionControls(text ?? '');
  return shown.trim() ? shown : missingText;
}

export function faqTitle(header: FaqHeader, l: AppLocalizations): string {
  return orMissing(inMalay(l) ? header.title_my : header.title_en);
}

export function faqQuestion(detail: FaqDetail, l: AppLocalizations): string {
  return orMissing(inMalay(l) ? detail.question_my : detail.question_en);
}

/** The answer as HTML, which the HTML view cleans; "-" when there is none. */
export function faqAnswer(detail: FaqDetail, l: AppLocalizations): string {
  return orMissing(inMalay(l) ? detail.answer_my : detail.answer_en);
}
