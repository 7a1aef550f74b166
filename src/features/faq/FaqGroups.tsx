/*
 * Shows the FAQ as groups of questions that unfold in place. FaqGroups alone holds what is open,
 * as two positions, and passes them down as plain flags and numbers. Taps come back up through two
 * callbacks that take a position. The groups and questions are memoized, so those steady callbacks
 * and simple props keep a tap from redrawing the whole list.
 */
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo, useCallback, useId, useState } from 'react';
import type { FaqDetail } from '../../core/service/records/faq/FaqDetail';
import type { FaqHeader } from '../../core/service/records/faq/FaqHeader';
import { HtmlView } from '../../core/ui/html/HtmlView';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { LongText } from '../../core/ui/LongText';
import { useDrawnLazily } from '../../core/ui/useDrawnLazily';
import { faqAnswer, faqQuestion, faqTitle } from './faqText';

/** Groups and questions drawn at once, and again each time the reader nears the end of them. */
const groupsPerBatch = 30;
const questionsPerBatch = 30;

/**
 * One shared empty list, so a group without questions passes the same array on every render
 * instead of a new one each time.
 */
const noQuestions: readonly FaqDetail[] = [];

/**
 * Takes the position as an argument, so one function serves every row. A closure made for each row
 * would be a new prop on every render and defeat memo.
 */
type Toggle = (index: number) => void;

interface FaqQuestionProps {
  detail: FaqDetail;
  index: number;
  open: boolean;
  answerId: string;
  onToggle: Toggle;
}

const FaqQuestion = memo(function FaqQuestion({ detail, index, open, answerId, onToggle }: FaqQuestionProps) {
  const l = useAppLocalizations();
  // The element with answerId stays in the page while closed, so aria-controls has a target, but
  // the answer's HTML is built only while the question is open.
  return (
    <div className="faq-question">
      <button
        type="button"
        className="faq-question__toggle"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => onToggle(index)}
      >
        <span>
          <LongText text={faqQuestion(detail, l)} />
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      <div id={answerId} hidden={!open}>
        {open ? <HtmlView html={faqAnswer(detail, l)} className="faq-question__answer" /> : null}
      </div>
    </div>
  );
});

/** The questions of the open group, drawn as the reader comes to them. */
function FaqQuestions({
  questions,
  openQuestion,
  idBase,
  onToggle,
}: {
  questions: readonly FaqDetail[];
  /**
   * Position within this group's questions, or -1 when none is open; no index equals -1, so every
   * question is then closed.
   */
  openQuestion: number;
  idBase: string;
  onToggle: Toggle;
}) {
  // This component is mounted only while its group is open, so closing the group drops what the
  // hook has kept and reopening starts afresh.
  const { drawn, end } = useDrawnLazily(questions, questionsPerBatch);
  return (
    <>
      {drawn.map((detail, index) => (
        <FaqQuestion
          key={`${index}-${detail.id ?? ''}`}
          detail={detail}
          index={index}
          open={index === openQuestion}
          answerId={`${idBase}-answer-${index}`}
          onToggle={onToggle}
        />
      ))}
      {end && <div ref={end} className="faq-group__more" />}
    </>
  );
}

interface FaqGroupProps {
  header: FaqHeader;
  index: number;
  open: boolean;
  /** The open question of this group, or -1. */
  openQuestion: number;
  idBase: string;
  onToggle: Toggle;
  onToggleQuestion: Toggle;
}

/** One group: drawn again only when it opens, closes or changes its open question. */
const FaqGroup = memo(function FaqGroup({
  header,
  index,
  open,
  openQuestion,
  idBase,
  onToggle,
  onToggleQuestion,
}: FaqGroupProps) {
  const l = useAppLocalizations();
  // The ids nest to stay unique on the page: group 2 gets the base plus "-group-2", and its
  // question 5 adds "-answer-5" to that. Question positions restart in each group, so they would
  // clash without the group's part.
  const questionsId = `${idBase}-group-${index}`;
  return (
    <section className="faq-group">
      <h2 className="faq-group__heading">
        <button
          type="button"
          className="faq-group__toggle"
          aria-expanded={open}
          aria-controls={questionsId}
          onClick={() => onToggle(index)}
        >
          <span>
            <LongText text={faqTitle(header, l)} />
          </span>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </h2>
      <div id={questionsId} className="faq-group__questions" hidden={!open}>
        {open ? (
          <FaqQuestions
            questions={header.faqDetail ?? noQuestions}
            openQuestion={openQuestion}
            idBase={questionsId}
            onToggle={onToggleQuestion}
          />
        ) : null}
      </div>
    </section>
  );
});

/**
 * One group and one question open at a time: opening another closes the one before. However
 * many groups and questions the service sends, only those the reader comes near are drawn.
 */
export function FaqGroups({ headers }: { headers: readonly FaqHeader[] }) {
  // Positions in the lists, with -1 for none. openQuestion counts within the open group and means
  // nothing without openHeader.
  const [openHeader, setOpenHeader] = useState(-1);
  const [openQuestion, setOpenQuestion] = useState(-1);
  const idBase = useId();
  const { drawn, end } = useDrawnLazily(headers, groupsPerBatch);

  // With group 2 open, a tap on 5 gives 5, and a second tap on 5 gives -1. The question is reset
  // as well; otherwise question 3 of the old group would leave question 3 of the new one open. The
  // updater form reads the current value, so the callback needs no dependencies and stays the same
  // function.
  const toggleHeader = useCallback<Toggle>((index) => {
    setOpenHeader((now) => (index === now ? -1 : index));
    setOpenQuestion(-1);
  }, []);
  const toggleQuestion = useCallback<Toggle>((index) => {
    setOpenQuestion((now) => (index === now ? -1 : index));
  }, []);

  // Closed groups are given -1 rather than the real open question, so opening a question changes
  // the props of its own group only and the others are not drawn again.
  return (
    <div className="faq-groups">
      {drawn.map((header, headerIndex) => (
        <FaqGroup
          key={`${headerIndex}-${header.id ?? ''}`}
          header={header}
          index={headerIndex}
          open={headerIndex === openHeader}
          openQuestion={headerIndex === openHeader ? openQuestion : -1}
          idBase={idBase}
          onToggle={toggleHeader}
          onToggleQuestion={toggleQuestion}
        />
      ))}
      {end && <div ref={end} className="faq-groups__more" />}
    </div>
  );
}
