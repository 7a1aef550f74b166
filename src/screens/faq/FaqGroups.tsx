/*
 * Draws the FAQ as a two-level accordion: group headings that unfold into questions, and questions
 * that unfold into answers. Two indexes hold the whole state, one for the open group and one for
 * the open question within it. Questions and answers are rendered only while open, whereas their
 * containers stay in the page, hidden, so that each button's `aria-controls` always points at an
 * existing element.
 */
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState } from 'react';
import type { FaqHeader } from '../../models/faq/FaqHeader';
import { HtmlView } from '../../widgets/html/HtmlView';
import { useAppLocalizations } from '../../widgets/localizations';
import { faqAnswer, faqQuestion, faqTitle } from './faqText';

/** One group and one question open at a time: opening another closes the one before. */
export function FaqGroups({ headers }: { headers: readonly FaqHeader[] }) {
  const l = useAppLocalizations();
  // Holds a position in the list, with -1 for none. Positions are used because a header's `id` may
  // be absent.
  const [openHeader, setOpenHeader] = useState(-1);
  // One index serves all groups, which works because only the open group draws its questions.
  const [openQuestion, setOpenQuestion] = useState(-1);
  const idBase = useId();

  const toggleHeader = (index: number) => {
    // With group 2 open, pressing 2 gives -1 and closes it, while pressing 0 gives 0 and moves the
    // opening there.
    setOpenHeader(index === openHeader ? -1 : index);
    // Without this, a reader who had question 1 open would find question 1 of the next group
    // already unfolded.
    setOpenQuestion(-1);
  };

  return (
    <div className="faq-groups">
      {headers.map((header, headerIndex) => {
        const headerOpen = headerIndex === openHeader;
        // The `useId` prefix keeps these ids distinct from those of another instance on the page;
        // answers extend them, as in "-group-0-answer-2".
        const questionsId = `${idBase}-group-${headerIndex}`;
        return (
          <section key={`${headerIndex}-${header.id ?? ''}`} className="faq-group">
            <h2 className="faq-group__heading">
              <button
                type="button"
                className="faq-group__toggle"
                aria-expanded={headerOpen}
                aria-controls={questionsId}
                onClick={() => toggleHeader(headerIndex)}
              >
                <span>{faqTitle(header, l)}</span>
                <IonIcon icon={headerOpen ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
            </h2>
            <div id={questionsId} className="faq-group__questions" hidden={!headerOpen}>
              {headerOpen
                ? (header.faqDetail ?? []).map((detail, questionIndex) => {
                    const questionOpen = questionIndex === openQuestion;
                    const answerId = `${questionsId}-answer-${questionIndex}`;
                    return (
                      <div key={`${questionIndex}-${detail.id ?? ''}`} className="faq-question">
                        <button
                          type="button"
                          className="faq-question__toggle"
                          aria-expanded={questionOpen}
                          aria-controls={answerId}
                          onClick={() => setOpenQuestion(questionOpen ? -1 : questionIndex)}
                        >
                          <span>{faqQuestion(detail, l)}</span>
                          <IonIcon icon={questionOpen ? chevronUp : chevronDown} aria-hidden="true" />
                        </button>
                        <div id={answerId} hidden={!questionOpen}>
                          {questionOpen ? (
                            <HtmlView html={faqAnswer(detail, l)} className="faq-question__answer" />
                          ) : null}
                        </div>
                      </div>
                    );
                  })
                : null}
            </div>
          </section>
        );
      })}
    </div>
  );
}
