/**
 * The one client of the department's web service: every operation is a POST of a JSON body to
 * the base URL followed by the operation's name, answered with JSON.
 */
import { settings } from '../config/settings';
import { timings } from '../config/timings';
import { statusFailure, timeoutFailure, transportFailure } from '../failures';
import { httpClient, type HttpAnswer, type HttpClient } from '../platform/http';
import { decodeText } from './decodeText';
import { parseJsonAnswer } from './jsonAnswer';

const MiB = 1024 * 1024;

/**
 * The most of an answer that is read, by operation: far above any real answer, so that only a
 * broken or hostile one reaches it. The search is the only operation whose answers grow with
 * the data (5,000 documents come to about 8 MB); announcements and FAQ answers are HTML of a few
 * kilobytes, with room for pictures written into them; the others are a few hundred bytes.
 */
export const answerLimits: Readonly<Record<string, number>> = {
  DocSearch: 32 * MiB,
  GetLatestAnnouncement: 4 * MiB,
  GetFAQ: 4 * MiB,
};
const otherAnswerLimit = MiB;

export function answerLimitOf(name: string): number {
  return Object.hasOwn(answerLimits, name) ? (answerLimits[name] ?? otherAnswerLimit) : otherAnswerLimit;
}

/** A UTF-8 byte-order mark as it reads once decoded as Latin-1; error texts of the service may carry one. */
const latin1ByteOrderMark = /\u00EF\u00BB\u00BF/g;

export class ApiProvider {
  readonly baseUrl: string;
  readonly defaultHeaders: Readonly<Record<string, string>> = {
    'Content-Type': 'application/json',
    Charset: 'utf-8',
  };

  /**
   * The base URL is fixed when the client is made; tests point it at a local server. `client`
   * is the HTTP client of this one request, where it is not the platform's.
   */
  constructor(
    baseUrl: string = settings.serviceBaseUrl,
    private readonly client?: HttpClient,
  ) {
    this.baseUrl = baseUrl;
  }

  /**
   * Posts an encoded request and answers the decoded JSON of a status 200 answer. An answer
   * longer than the operation's limit fails like one that does not parse.
   */
  async post(name: string, body: string): Promise<unknown> {
    return this.readResponse(await this.sendRequest(name, body));
  }

  /**
   * Like `post`, but answers the body of a status 200 answer as its bytes, unread: for an
   * answer long enough that its reader should run elsewhere than on the page's thread.
   */
  async postForBody(name: string, body: string): Promise<Uint8Array> {
    return this.readAnswerBody(await this.sendRequest(name, body));
  }

  private async sendRequest(name: string, body: string): Promise<HttpAnswer> {
    let answer: HttpAnswer;
    try {
      const bytes = new TextEncoder().encode(body);
      answer = await withinRequestTimeout(
        (this.client ?? httpClient()).post(
          this.baseUrl + name,
          { ...this.defaultHeaders },
          bytes,
          answerLimitOf(name),
        ),
      );
    } catch (error) {
      throw transportFailure(error);
    }
    return answer;
  }

  readResponse(answer: HttpAnswer): unknown {
    return parseJsonAnswer(this.readAnswerBody(answer));
  }

  /** The status mapping: the body of a status 200 answer, or the failure that the status means. */
  private readAnswerBody(answer: HttpAnswer): Uint8Array {
    if (answer.status === 200) return answer.body;
    throw statusFailure(answer.status, () => errorText(answer));
  }
}

function errorText(answer: HttpAnswer): string {
  return decodeText(answer.body, answer.headers['content-type']).replace(latin1ByteOrderMark, '');
}

/**
 * The request is not cancelled when the time is up: it goes on, and whatever it brings later,
 * answer or failure, is dropped.
 */
function withinRequestTimeout(sending: Promise<HttpAnswer>): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutFailure()), timings.requestTimeout);
    sending.then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
