/*
 * Checks that faqTitle and faqQuestion drop direction controls and fall back to "-" in both
 * languages. Each sent text goes only into the field of the language loaded, so reading the other
 * language's field would give "-" and fail the rows with visible text.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { FaqDetail } from '../../core/service/records/faq/FaqDetail';
import { FaqHeader } from '../../core/service/records/faq/FaqHeader';
import { faqQuestion, faqTitle } from './faqText';

describe('the texts of the FAQ as shown', () => {
  it.each<{ name: string; sent: string | undefined; shown: string }>([
    { name: 'a plain text', sent: 'How do I search?', shown: 'How do I search?' },
    {
      name: 'an override',
      sent: 'Pay to \u202Eacc 1234 9876\u202C now.',
      shown: 'Pay to acc 1234 9876 now.',
    },
    { name: 'an embedding and an isolate', sent: '\u202BTajuk\u202C \u2068satu\u2069', shown: 'Tajuk satu' },
    { name: 'nothing but controls', sent: '\u2066\u2069', shown: '-' },
    { name: 'nothing', sent: undefined, shown: '-' },
  ])('$name, in both languages', async ({ sent, shown }) => {
    const english = await AppLocalizations.load({ languageCode: 'en' });
    expect(faqTitle(new FaqHeader({ title_en: sent }), english)).toBe(shown);
    expect(faqQuestion(new FaqDetail({ question_en: sent }), english)).toBe(shown);
    const malay = await AppLocalizations.load({ languageCode: 'ms' });
    expect(faqTitle(new FaqHeader({ title_my: sent }), malay)).toBe(shown);
    expect(faqQuestion(new FaqDetail({ question_my: sent }), malay)).toBe(shown);
  });
});
