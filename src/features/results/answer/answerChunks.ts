/**
 * The listed answer in a compact form, as it crosses from the worker that read it to the page.
 * One search's documents repeat most of their texts (the vendor, its address, its bank, the
 * statuses), so every distinct text crosses once, in parts, and the records cross as numbers:
 * for each field the place of its text in that table, handed over rather than copied. The page
 * then makes the records, a slice at a time, each slice a short task; its records share their
 * texts, so that a long answer takes a fraction of the memory (and of the collector's pauses)
 * that a copy of every text would.
 */
import type { DisplayDocument } from '../../../core/service/records/docSearch/DisplayDocument';
import { DocDetail, docDetailTextKeys } from '../../../core/service/records/docSearch/DocDetail';
import { NotificationHistory } from '../../../core/service/records/docSearch/NotificationHistory';
import type { ListedAnswer } from './listedAnswer';

/** The texts of the table, sent this many at a time. */
export const textsPerPart = 10_000;
/** The records made in one task on the page. */
export const recordsPerSlice = 500;

const integerKeys = ['invoiceID', 'paymentId', 'pymtFinancialYear'] as const;
const entryTextKeys = ['processDate', 'sts_msg_en', 'sts_msg_my'] as const;
/** Stands for an absent text, or an absent history. */
const none = -1;

/** The next texts of the table, in order. */
export interface AnswerTexts {
  readonly kind: 'texts';
  readonly texts: readonly string[];
}

/** The records, as places in the table (texts) and values (whole numbers, NaN when absent). */
export interface AnswerRecords {
  readonly kind: 'records';
  readonly count: number;
  /** `count` × the record's text fields, in the record's key order. */
  readonly texts: Int32Array;
  /** `count` × "invoiceID", "paymentId", "pymtFinancialYear". */
  readonly numbers: Float64Array;
  /** How many notification entries each record has, or -1 for none at all. */
  readonly historyLengths: Int32Array;
  /** Every entry's "processDate", "sts_msg_en" and "sts_msg_my", record after record. */
  readonly entryTexts: Int32Array;
  /** Every entry's "paymentId". */
  readonly entryIds: Float64Array;
  /** `count` × the filter's English and Malay texts. */
  readonly filter: Int32Array;
}

export interface AnswerEnd {
  readonly kind: 'end';
  readonly count: number;
  /** How long the reader was busy, in milliseconds. */
  readonly busy: number;
}

export interface AnswerFailed {
  readonly kind: 'failed';
  /** The error's name ("TypeError", "SyntaxError"), so the page can raise the same kind. */
  readonly name: string;
  readonly message: string;
}

export type AnswerMessage = AnswerTexts | AnswerRecords | AnswerEnd | AnswerFailed;

export interface Crossing {
  readonly message: AnswerTexts | AnswerRecords;
  /** What the message hands over rather than copies. */
  readonly transfer: Transferable[];
}

class TextTable {
  readonly texts: string[] = [];
  private readonly places = new Map<string, number>();

  placeOf(text: string | undefined): number {
    if (text === undefined) return none;
    let place = this.places.get(text);
    if (place === undefined) {
      place = this.texts.length;
      this.texts.push(text);
      this.places.set(text, place);
    }
    return place;
  }
}

const valueOf = (number: number | undefined) => number ?? Number.NaN;

/** The listed answer as the messages that carry it: the table's texts in parts, then the records. */
export function compactAnswer({ records, filterTexts }: ListedAnswer): Crossing[] {
  const table = new TextTable();
  const count = records.length;
  const texts = new Int32Array(count * docDetailTextKeys.length);
  const numbers = new Float64Array(count * integerKeys.length);
  const historyLengths = new Int32Array(count);
  const filter = new Int32Array(count * 2);
  const entryTexts: number[] = [];
  const entryIds: number[] = [];
  records.forEach((record, at) => {
    docDetailTextKeys.forEach((key, field) => {
      texts[at * docDetailTextKeys.length + field] = table.placeOf(record[key]);
    });
    integerKeys.forEach((key, field) => {
      numbers[at * integerKeys.length + field] = valueOf(record[key]);
    });
    const history = record.notificationHistory;
    historyLengths[at] = history ? history.length : none;
    for (const entry of history ?? []) {
      for (const key of entryTextKeys) entryTexts.push(table.placeOf(entry[key]));
      entryIds.push(valueOf(entry.paymentId));
    }
    filter[at * 2] = table.placeOf(filterTexts.en[at]);
    filter[at * 2 + 1] = table.placeOf(filterTexts.my[at]);
  });
  const crossings: Crossing[] = [];
  for (let start = 0; start < table.texts.length; start += textsPerPart)
    crossings.push({
      message: { kind: 'texts', texts: table.texts.slice(start, start + textsPerPart) },
      transfer: [],
    });
  const message: AnswerRecords = {
    kind: 'records',
    count,
    texts,
    numbers,
    historyLengths,
    entryTexts: Int32Array.from(entryTexts),
    entryIds: Float64Array.from(entryIds),
    filter,
  };
  crossings.push({
    message,
    transfer: [
      message.texts.buffer,
      message.numbers.buffer,
      message.historyLengths.buffer,
      message.entryTexts.buffer,
      message.entryIds.buffer,
      message.filter.buffer,
    ],
  });
  return crossings;
}

/**
 * Makes the listed answer again from its messages. The records are made a slice at a time, by
 * `slices()`, which yields after each slice, so that the page can give the rest of its work a
 * turn between them.
 */
export class ListedAnswerBuilder {
  private readonly table: string[] = [];
  private compact: AnswerRecords | undefined;
  // Put into display form where the answer was read, and only copied on the way here.
  private readonly records: DisplayDocument[] = [];
  private readonly en: string[] = [];
  private readonly my: string[] = [];

  add(message: AnswerTexts | AnswerRecords): void {
    if (message.kind === 'records') this.compact = message;
    else for (const text of message.texts) this.table.push(text);
  }

  private textAt(place: number | undefined): string | undefined {
    if (place === undefined || place === none) return undefined;
    const text = this.table[place];
    if (text === undefined) throw new RangeError(`The answer's text ${place} did not arrive`);
    return text;
  }

  private numberAt(values: Float64Array, at: number): number | undefined {
    const value = values[at];
    return value === undefined || Number.isNaN(value) ? undefined : value;
  }

  /** Makes the records, `recordsPerSlice` at a time, yielding after each slice. */
  *slices(): Generator<void> {
    const compact = this.compact;
    if (!compact) throw new RangeError('The answer came without its records');
    let entry = 0;
    for (let at = 0; at < compact.count; at++) {
      const record = new DocDetail();
      docDetailTextKeys.forEach((key, field) => {
        record[key] = this.textAt(compact.texts[at * docDetailTextKeys.length + field]);
      });
      integerKeys.forEach((key, field) => {
        record[key] = this.numberAt(compact.numbers, at * integerKeys.length + field);
      });
      const length = compact.historyLengths[at] ?? none;
      if (length !== none) {
        const history: NotificationHistory[] = [];
        for (let next = 0; next < length; next++, entry++)
          history.push(
            new NotificationHistory({
              paymentId: this.numberAt(compact.entryIds, entry),
              processDate: this.textAt(compact.entryTexts[entry * 3]),
              sts_msg_en: this.textAt(compact.entryTexts[entry * 3 + 1]),
              sts_msg_my: this.textAt(compact.entryTexts[entry * 3 + 2]),
            }),
          );
        record.notificationHistory = history;
      }
      this.records.push(record as DisplayDocument);
      this.en.push(this.textAt(compact.filter[at * 2]) ?? '');
      this.my.push(this.textAt(compact.filter[at * 2 + 1]) ?? '');
      if ((at + 1) % recordsPerSlice === 0) yield;
    }
  }

  /** The answer, once the end says how many records it has. */
  finish(end: AnswerEnd): ListedAnswer {
    if (end.count !== this.records.length)
      throw new RangeError(`The answer came with ${this.records.length} of its ${end.count} records`);
    return { records: this.records, filterTexts: { en: this.en, my: this.my } };
  }
}

/** The error the reader met, raised again on the page as the same kind of error. */
export function readingError({ name, message }: AnswerFailed): Error {
  if (name === 'SyntaxError') return new SyntaxError(message);
  if (name === 'RangeError') return new RangeError(message);
  return new TypeError(message);
}
