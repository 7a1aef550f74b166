/**
 * The date-range picker of the search form: a full-screen dialog with a calendar and two typed
 * entry fields. Its own buttons, month names and messages are the platform's, which speaks Malay
 * whatever the app's language; the title and the entry fields' texts are the app's.
 */
import { IonContent } from '@ionic/react';
import { IonModal } from '../../core/ui/ionic/IonModal';
import { IonButton } from '../../core/ui/ionic/IonButton';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../core/ui/ionic/bars';
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { close } from 'ionicons/icons';
import { useId, useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { ms } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { platformTexts } from '../../core/i18n/platformTexts';
import { parseShownDate, shownDate, type DayRange } from './dateRange';
import './DateRangePicker.css';

/**
 * Taken once at module level, so these texts are the same for every picker, while the `texts` prop
 * can differ from one use to the next.
 */
const pickerTexts = platformTexts.datePicker;

/**
 * The two entry fields share one label, hint and format error; only the caption before the label,
 * taken from `pickerTexts`, tells start from end.
 */
export interface DateRangePickerTexts {
  title: string;
  fieldLabel: string;
  hint: string;
  formatError: string;
}

export interface DateRangePickerProps {
  isOpen: boolean;
  /** Changes with every opening, so that each opening starts from `initial`. */
  opening: number;
  /**
   * Read only as the body mounts. A new value reaches the fields and the calendar with the next
   * `opening`, not while the dialog stands open.
   */
  initial: DayRange;
  /**
   * Both limits are themselves allowed. They must be midnight of their day, since a typed date is
   * read as midnight: an `earliest` of 15:00 would refuse that very day.
   */
  earliest: Date;
  latest: Date;
  texts: DateRangePickerTexts;
  onConfirm: (range: DayRange) => void;
  /** Called whenever the dialog goes away, confirmed or not. */
  onClose: () => void;
}

/**
 * `onClose` goes to both the modal's dismissal and the body's buttons, so one closing may call it
 * more than once and it has to bear the repeat.
 */
export default function DateRangePicker({ isOpen, opening, onClose, ...body }: DateRangePickerProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="range-picker" aria-label={body.texts.title}>
      <PickerBody key={opening} {...body} onClose={onClose} />
    </IonModal>
  );
}

type PickerBodyProps = Omit<DateRangePickerProps, 'isOpen' | 'opening'>;

/**
 * The raw texts of the fields, which may be half typed or no date at all. They are kept apart from
 * `range`, which only ever takes real days.
 */
type Typed = { start: string; end: string };
/**
 * An undefined end has no message. It is allowed explicitly so that an update can clear one end
 * and spread the other unchanged.
 */
type Errors = { start?: string | undefined; end?: string | undefined };

function PickerBody({ initial, earliest, latest, texts, onConfirm, onClose }: PickerBodyProps) {
  const [range, setRange] = useState<DateRange>({ from: initial.start, to: initial.end });
  const [typed, setTyped] = useState<Typed>({ start: shownDate(initial.start), end: shownDate(initial.end) });
  const [errors, setErrors] = useState<Errors>({});
  // The calendar opens on the month of the range's end, then follows valid typing and the user's
  // own paging.
  const [month, setMonth] = useState<Date>(initial.end);

  const within = (date: Date) => date >= earliest && date <= latest;

  /** The message for one typed end, or nothing when it is a day the picker allows. */
  const problem = (text: string): string | undefined => {
    // The format is judged before the limits: "31/02/2025" gets the format error although it has
    // the right shape, because `parseShownDate` refuses days the calendar lacks.
    const date = parseShownDate(text);
    if (!date) return texts.formatError;
    return within(date) ? undefined : pickerTexts.outOfRange;
  };

  // The text is stored at every key, the calendar moves only once the text is an allowed day. For
  // "05/01/2026" that is the tenth character, as "05/01/202" has no four-digit year. Start and end
  // are not compared here; `save` does that.
  const typeInto = (end: keyof Typed, text: string) => {
    setTyped((now) => ({ ...now, [end]: text }));
    // An old message goes at the first key, so that nobody is scolded while correcting; leaving
    // the field or saving brings it back if it still applies.
    setErrors((now) => ({ ...now, [end]: undefined }));
    const date = parseShownDate(text);
    if (!date || !within(date)) return;
    setRange((now) => (end === 'start' ? { from: date, to: now.to } : { from: now.from, to: date }));
    setMonth(date);
  };

  const checkTyped = (end: keyof Typed) => setErrors((now) => ({ ...now, [end]: problem(typed[end]) }));

  // The calendar's choice overwrites both texts, so that `save`, which reads the texts, sees it. A
  // start without an end leaves the end field empty.
  const pick = (picked: DateRange | undefined) => {
    const next = picked ?? { from: undefined };
    setRange(next);
    setTyped({ start: next.from ? shownDate(next.from) : '', end: next.to ? shownDate(next.to) : '' });
    setErrors({});
  };

  // Works from the texts, not from `range`, which keeps its last valid day while a field is being
  // edited. With the end cut to "10/01/202", the calendar may still mark the 10th, yet saving
  // reports the format.
  const save = () => {
    const startProblem = problem(typed.start);
    // A range of one tapped day: its end is its start.
    const endText = typed.end.trim() === '' && !startProblem ? typed.start : typed.end;
    // Checks the end that will be used. With "05/01/2026" and an empty end, both ends are 5
    // January; with a bad start, the empty end stays empty and gets a message too.
    const endProblem = problem(endText);
    const start = parseShownDate(typed.start);
    const end = parseShownDate(endText);
    if (startProblem || endProblem || !start || !end) {
      setErrors({ start: startProblem, end: endProblem });
      return;
    }
    // Both dates are midnight, so equal days pass as a range of one day and only an earlier end is
    // refused.
    if (end < start) {
      setErrors({ end: pickerTexts.invalidRange });
      return;
    }
    // The range is handed over before the dialog is asked to close, and is reached only with two
    // allowed days in order.
    onConfirm({ start, end });
    onClose();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={pickerTexts.cancel} onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{texts.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="range-picker__save" onClick={save}>
              {pickerTexts.save}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="range-picker__content">
        <div className="range-picker__fields">
          <DateEntry
            caption={pickerTexts.start}
            texts={texts}
            value={typed.start}
            error={errors.start}
            onChange={(text) => typeInto('start', text)}
            onBlur={() => checkTyped('start')}
          />
          <span className="range-picker__dash" aria-hidden="true">
            –
          </span>
          <DateEntry
            caption={pickerTexts.end}
            texts={texts}
            value={typed.end}
            error={errors.end}
            onChange={(text) => typeInto('end', text)}
            onBlur={() => {
              // An empty end is no mistake, since `save` takes the start for it. An empty start is
              // always one, so its field has no such exception.
              if (typed.end !== '') checkTyped('end');
            }}
          />
        </div>
        <DayPicker
          className="range-picker__calendar"
          mode="range"
          required
          resetOnSelect
          locale={ms}
          captionLayout="dropdown"
          startMonth={earliest}
          endMonth={latest}
          month={month}
          onMonthChange={setMonth}
          disabled={[{ before: earliest }, { after: latest }]}
          selected={range}
          onSelect={pick}
          showOutsideDays={false}
          today={latest}
        />
      </IonContent>
    </>
  );
}

interface DateEntryProps {
  caption: string;
  texts: DateRangePickerTexts;
  value: string;
  /**
   * Its presence alone decides the invalid style, the `aria-invalid` flag and the message below
   * the field.
   */
  error: string | undefined;
  /**
   * Receives the text already stripped of everything but digits and slashes, so a pasted
   * "5-1-2026" arrives as "512026".
   */
  onChange: (text: string) => void;
  onBlur: () => void;
}

/** One typed end of the range, "dd/MM/yyyy". */
function DateEntry({ caption, texts, value, error, onChange, onBlur }: DateEntryProps) {
  // Two entries stand in one dialog, so each needs ids of its own to tie its label and its error
  // message to its input.
  const id = useId();
  return (
    <div className={error ? 'range-picker__entry range-picker__entry--invalid' : 'range-picker__entry'}>
      <label htmlFor={id} className="range-picker__label">
        <span className="range-picker__caption">{caption}</span> {texts.fieldLabel}
      </label>
      <input
        id={id}
        className="range-picker__input"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        maxLength={10}
        placeholder={texts.hint}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(event) => onChange(event.currentTarget.value.replace(/[^0-9/]/g, ''))}
        onBlur={onBlur}
      />
      {error && (
        <p id={`${id}-error`} className="range-picker__error">
          {error}
        </p>
      )}
    </div>
  );
}
