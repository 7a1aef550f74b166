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
import { readListedAnswer, type ListedAnswer } from './listedAnswer';
import type { FromSearchWorker, PostFailed, ToSearchWorker } from './searchMessages';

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

  private constructor(private readonly worker: Worker) {
    worker.onmessage = ({ data }: MessageEvent<FromSearchWorker>) => this.hear(data);
    worker.onerror = (event) => {
      event.preventDefault();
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

  /** Reads the kept answer, or `body`, which is handed over rather than copied. */
  read(body?: Uint8Array): Promise<ListedAnswer> {
    const builder = new ListedAnswerBuilder();
    const listed = this.ask<ListedAnswer>(
      { kind: 'read', ...(body ? { body } : {}) },
      body ? [body.buffer as ArrayBuffer] : [],
      (heard, done, failed) => {
        if (heard.kind === 'texts' || heard.kind === 'records') builder.add(heard);
        else if (heard.kind === 'end') {
          measureBusy(docListMarks.readBusy, heard.busy);
          this.end();
          madeInSlices(builder).then(() => done(builder.finish(heard)), failed);
        } else if (heard.kind === 'failed') failed(readingError(heard));
      },
    );
    return listed.finally(() => this.end());
  }

  /** Lets the worker go, once a request it is still making is over: that one is not cancelled. */
  end(): void {
    void this.posting.then(() => this.worker.terminate());
  }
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
