/**
 * The listed answer as it crosses from the worker that read it to the page: in chunks of a few
 * hundred records, so that taking each one in is a short task of its own, however long the
 * answer. Records cross as their plain fields and become records again on arrival.
 */
import { DocDetail } from '../../../models/docSearch/DocDetail';
import { NotificationHistory } from '../../../models/docSearch/NotificationHistory';
import type { ListedAnswer } from './listedAnswer';

/** Small enough that a slow phone takes one in well within a frame's worth of a long task. */
export const recordsPerChunk = 250;

export interface AnswerChunk {
  readonly kind: 'chunk';
  /** The records' fields, as the structured clone of a record leaves them. */
  readonly records: readonly object[];
  readonly en: readonly string[];
  readonly my: readonly string[];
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

export type AnswerMessage = AnswerChunk | AnswerEnd | AnswerFailed;

export function* answerChunks({ records, filterTexts }: ListedAnswer): Generator<AnswerChunk> {
  for (let start = 0; start < records.length; start += recordsPerChunk) {
    const end = start + recordsPerChunk;
    yield {
      kind: 'chunk',
      records: records.slice(start, end),
      en: filterTexts.en.slice(start, end),
      my: filterTexts.my.slice(start, end),
    };
  }
}

/**
 * Gathers the chunks of one answer back into the listed answer. The fields of a record arrive
 * as a plain object, which becomes the record itself: no field is copied.
 */
export class ListedAnswerBuilder {
  private readonly records: DocDetail[] = [];
  private readonly en: string[] = [];
  private readonly my: string[] = [];

  add(chunk: AnswerChunk): void {
    for (const fields of chunk.records) {
      const record = Object.setPrototypeOf(fields, DocDetail.prototype) as DocDetail;
      for (const entry of record.notificationHistory ?? [])
        Object.setPrototypeOf(entry, NotificationHistory.prototype);
      this.records.push(record);
    }
    this.en.push(...chunk.en);
    this.my.push(...chunk.my);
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
