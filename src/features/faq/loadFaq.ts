import { FaqHeader } from '../../core/service/records/faq/FaqHeader';
import { FaqRepository } from '../../core/service/repositories/faq/FaqRepository';
import type { Credentials } from '../../core/ui/fetch';

/** Copies of the question groups, each sharing its question list; an answer without "faqHeader" fails. */
export async function loadFaq({ uniqueId, token }: Credentials): Promise<FaqHeader[]> {
  const answer = await new FaqRepository().getFaq(uniqueId, token);
  if (!answer.faqHeader) throw new TypeError('The answer has no "faqHeader"');
  return answer.faqHeader.map((header) => new FaqHeader({ ...header }));
}
