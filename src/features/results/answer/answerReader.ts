/**
 * A search whose answer is handled off the page's thread. The worker starts when the search
 * does; in a browser it posts the search itself, so that even the answer's bytes never pass
 * through the page, and keeps a status 200 answer's body to read it where it is. On a device,
 * whose service client is native, the answer's bytes go to the worker to be read. Either way
 * the page only takes in the listed records, chunk by chunk, each a short task. Where no worker
 * can run (or its script cannot be had), the page posts and reads the answer itself, with the
 * same result. The service client keeps the time-out and the status mapping in every case.
 */
import { currentPlatform } from '../../../core/platform/facility';
import {
  httpClient,
  OversizedAnswer,
  SocketFailure,
  type HttpAnswer,
  type HttpClient,
} from '../../../core/platform/http';
import { docListMarks, mark, measureBusy } from '../../../core/perfMarks';
import { nextTurn } from '../../../core/pause';
import { onProcessReset } from '../../../core/processState';
import { ListedAnswerBuilder, readingError } from './answerChunks';
import { joinedAnswer } from './answerParts';
import { readListedAnswer, type ListedAnswer } from './listedAnswer';
import type { AnswerPartsMessage, FromSearchWorker, PostFailed, ToSearchWorker } from './searchMessages';

/** An answer that has arrived and is being read. */
export interface PendingAnswer {
  readonly listed: Promise<ListedAnswer>;
}

export interface ListedAnswerReader {
  /** The HTTP client for the search: the worker's where it posts, the page's otherwise. */
  readonly httpClient: HttpClient;
  read(body: Uint8Array): PendingAnswer;
  /** The search ended without an answer to read: the worker goes once its request is over. */
  stop(): void;
}

/** Stands for the body of a status 200 answer that the worker kept, to be read there. */
const keptInWorker = new Uint8Array(0);

function postError(failed: PostFailed): Error {
  if (failed.name === 'SocketFailure') return new SocketFailure(failed.message);
  if (failed.name === 'OversizedAnswer' && failed.limit !== undefined)
    return new OversizedAnswer(failed.limit);
  return Object.assign(new Error(failed.message), { name: failed.name });
}

class SearchWorker {
  /** What the current request does with the worker's next message. */
  private hear: (message: FromSearchWorker) => void = () => undefined;
  private fail: (error: Error) => void = () => undefined;
  private posting: Promise<unknown> = Promise.resolve();
  /** Whether the worker's script failed: it then answers nothing more. */
  private stopped = false;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = ({ data }: MessageEvent<FromSearchWorker>) => this.hear(data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.stopped = true;
      this.end();
      this.fail(new TypeError(`The search worker stopped: ${event.message}`));
    };
  }

  /** A worker that has said it runs, or undefined when none could start. */
  static start(): Promise<SearchWorker | undefined> {
    if (typeof Worker === 'undefined') return Promise.resolve(undefined);
    let worker: Worker;
    try {
      worker = new Worker(new URL('./search.worker.ts', import.meta.url), { type: 'module', name: 'search' });
    } catch {
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      worker.onmessage = ({ data }: MessageEvent<FromSearchWorker>) => {
        if (data.kind === 'ready') resolve(new SearchWorker(worker));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        resolve(undefined);
      };
    });
  }

  private ask<T>(
    message: ToSearchWorker,
    transfer: Transferable[],
    hear: (message: FromSearchWorker, done: (value: T) => void, failed: (error: Error) => void) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.fail = reject;
      this.hear = (heard) => {
        try {
          hear(heard, resolve, reject);
        } catch (error) {
          reject(error instanceof Error ? error : new TypeError(String(error)));
        }
      };
      this.worker.postMessage(message, transfer);
    });
  }

  post(
    url: string,
    headers: Record<string, string>,
    body: Uint8Array,
    maxBytes: number,
  ): Promise<HttpAnswer> {
    const answer = this.ask<HttpAnswer>(
      { kind: 'post', url, headers, body, maxBytes },
      [],
      (heard, done, failed) => {
        if (heard.kind === 'answered')
          done({ status: heard.status, headers: heard.headers, body: heard.body ?? keptInWorker });
        else if (heard.kind === 'post-failed') failed(postError(heard));
      },
    );
    this.posting = answer.catch(() => undefined);
    return answer;
  }

  /**
   * Reads the kept answer, or `body`, which is handed over rather than copied. A long answer comes
   * back partly as parts that other workers read at the same time; should any of them fail, the
   * worker reads the whole answer in one piece, so that the outcome is that of one reading.
   */
  async read(body?: Uint8Array): Promise<ListedAnswer> {
    const split: { others?: Promise<ReadingDone>[]; cutting: number } = { cutting: 0 };
    try {
      const first = await this.readOnce(
        { kind: 'read', ...(body ? { body } : {}) },
        body ? [body.buffer as ArrayBuffer] : [],
        ({ parts, busy }) => {
          split.cutting = busy;
          split.others = parts.map(readElsewhere);
          for (const other of split.others) other.catch(() => undefined);
        },
      );
      const rest = split.others ? await Promise.all(split.others) : [];
      // The parts are read side by side: the longest way through them is what the page waits for.
      measureBusy(
        docListMarks.readBusy,
        Math.max(first.busy, ...rest.map((done) => split.cutting + done.busy)),
      );
      return joinedAnswer([first.listed, ...rest.map((done) => done.listed)]);
    } catch (error) {
      // Only an answer read in parts is read again, in one piece: what fails then, fails as it
      // would have in one reading.
      if (!split.others || this.stopped) throw error;
      const whole = await this.readOnce({ kind: 'read', whole: true }, [], () => undefined);
      measureBusy(docListMarks.readBusy, whole.busy);
      return whole.listed;
    } finally {
      this.end();
    }
  }

  /** Reads `part` in one piece, and lets the worker go. */
  async readPiece(part: Uint8Array): Promise<ReadingDone> {
    try {
      return await this.readOnce(
        { kind: 'read', body: part, whole: true },
        [part.buffer as ArrayBuffer],
        () => undefined,
      );
    } finally {
      this.end();
    }
  }

  /** One reading by this worker: its records, made a slice at a time, and how long it was busy. */
  private readOnce(
    request: ToSearchWorker,
    transfer: Transferable[],
    onParts: (parts: AnswerPartsMessage) => void,
  ): Promise<ReadingDone> {
    const builder = new ListedAnswerBuilder();
    return this.ask<ReadingDone>(request, transfer, (heard, done, failed) => {
      if (heard.kind === 'texts' || heard.kind === 'records') builder.add(heard);
      else if (heard.kind === 'parts') onParts(heard);
      else if (heard.kind === 'end')
        madeInSlices(builder).then(() => done({ listed: builder.finish(heard), busy: heard.busy }), failed);
      else if (heard.kind === 'failed') failed(readingError(heard));
    });
  }

  /** Lets the worker go, once a request it is still making is over: that one is not cancelled. */
  end(): void {
    void this.posting.then(() => this.worker.terminate());
  }
}

interface ReadingDone {
  readonly listed: ListedAnswer;
  /** How long its worker was busy reading, in milliseconds. */
  readonly busy: number;
}

/** One part of a long answer, read in one piece by a worker of its own (on the page where none can start). */
async function readElsewhere(part: Uint8Array): Promise<ReadingDone> {
  const worker = await SearchWorker.start();
  if (!worker) return { listed: readListedAnswer(part), busy: 0 };
  return worker.readPiece(part);
}

/** Makes the records a slice at a time, each in a task of its own. */
async function madeInSlices(builder: ListedAnswerBuilder): Promise<void> {
  for (const _slice of builder.slices()) await nextTurn();
}

function readHere(body: Uint8Array): Promise<ListedAnswer> {
  return new Promise((resolve) => resolve(readListedAnswer(body)));
}

/** A worker started ahead of the search that will take it: one at most. */
let spare: Promise<SearchWorker | undefined> | undefined;

/**
 * Starts the next search's worker now, so that it is running by the time that search is sent
 * (the list screen asks as it opens, while its connectivity check and identity read run).
 */
export function prepareSearchWorker(): void {
  spare ??= SearchWorker.start();
}
onProcessReset(() => {
  void spare?.then((worker) => worker?.end());
  spare = undefined;
});

export function listedAnswerReader(): ListedAnswerReader {
  const starting = spare ?? SearchWorker.start();
  spare = undefined;
  // A device's service client is native: there the worker only reads.
  const postsInWorker = currentPlatform() === 'web';
  return {
    httpClient: {
      async post(url, headers, body, maxBytes = Number.POSITIVE_INFINITY) {
        const worker = postsInWorker ? await starting : undefined;
        return worker
          ? worker.post(url, headers, body, maxBytes)
          : httpClient().post(url, headers, body, maxBytes);
      },
    },
    read: (body) => ({
      listed: starting
        .then((worker) => {
          if (body === keptInWorker && worker) return worker.read();
          return worker ? worker.read(body) : readHere(body);
        })
        .then((listed) => {
          mark(docListMarks.read);
          return listed;
        }),
    }),
    stop: () => void starting.then((worker) => worker?.end()),
  };
}
