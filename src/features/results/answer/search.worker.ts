/**
 * The search's worker: it posts the search with the browser's HTTP client, keeps the answer's
 * body, reads and lists it when asked, and sends the listed answer back in its compact form,
 * then its end (or the failure). The time-out and the status mapping stay with the service client on the
 * page. One search per worker.
 */
import { fetchHttpClient, OversizedAnswer } from '../../../core/platform/fetchHttp';
import { compactAnswer, type AnswerMessage } from './answerChunks';
import { partCount, splitAnswer } from './answerParts';
import { readListedAnswer } from './listedAnswer';
import type { FromSearchWorker, ReadRequest, ToSearchWorker } from './searchMessages';

const scope = globalThis as unknown as {
  navigator: { hardwareConcurrency?: number };
  onmessage: ((event: MessageEvent<ToSearchWorker>) => void) | null;
  postMessage(message: FromSearchWorker, transfer?: Transferable[]): void;
};

let kept: Uint8Array | undefined;

function failure(error: unknown): { name: string; message: string } {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'TypeError', message: String(error) };
}

async function post({ url, headers, body, maxBytes }: ToSearchWorker & { kind: 'post' }): Promise<void> {
  try {
    const answer = await fetchHttpClient.post(url, headers, body, maxBytes);
    if (answer.status === 200) {
      kept = answer.body;
      scope.postMessage({ kind: 'answered', status: 200, headers: answer.headers });
    } else {
      scope.postMessage({ kind: 'answered', ...answer }, [answer.body.buffer as ArrayBuffer]);
    }
  } catch (error) {
    scope.postMessage({
      kind: 'post-failed',
      ...failure(error),
      ...(error instanceof OversizedAnswer ? { limit: error.limit } : {}),
    });
  }
}

/**
 * Reads the answer and sends it listed. A long one is cut first: its later parts go back to be
 * read elsewhere at the same time, and the answer is kept, in case they cannot all be read.
 */
function read({ body, whole = false }: ReadRequest): void {
  const started = performance.now();
  const source = body ?? kept ?? new Uint8Array(0);
  let message: AnswerMessage;
  try {
    const parts = whole
      ? undefined
      : splitAnswer(source, partCount(source.length, scope.navigator.hardwareConcurrency));
    let mine = source;
    if (parts) {
      const [first, ...rest] = parts;
      kept = source;
      mine = first ?? source;
      scope.postMessage(
        { kind: 'parts', parts: rest, busy: performance.now() - started },
        rest.map((part) => part.buffer as ArrayBuffer),
      );
    } else {
      kept = undefined;
    }
    const listed = readListedAnswer(mine);
    for (const { message: part, transfer } of compactAnswer(listed)) scope.postMessage(part, transfer);
    message = { kind: 'end', count: listed.records.length, busy: performance.now() - started };
  } catch (error) {
    message = { kind: 'failed', ...failure(error) };
  }
  scope.postMessage(message);
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'post') void post(data);
  else read(data);
};

scope.postMessage({ kind: 'ready' });
