/**
 * What the page and the search worker say to each other. The worker posts the search, keeps a
 * status 200 answer's body where it arrived, and reads it there when asked; the page gets the
 * answer's status and headers, then the listed records in chunks.
 */
import type { AnswerMessage } from './answerChunks';

export interface PostRequest {
  readonly kind: 'post';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: Uint8Array;
  readonly maxBytes: number;
}

/** Read the kept answer, or (`body` given) an answer that arrived on the page. */
export interface ReadRequest {
  readonly kind: 'read';
  readonly body?: Uint8Array;
}

export type ToSearchWorker = PostRequest | ReadRequest;

export interface Ready {
  readonly kind: 'ready';
}

/** The HTTP answer; a status 200 answer's body stays in the worker. */
export interface Answered {
  readonly kind: 'answered';
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body?: Uint8Array;
}

/** No HTTP answer: the failure by its name ("SocketFailure", "OversizedAnswer"). */
export interface PostFailed {
  readonly kind: 'post-failed';
  readonly name: string;
  readonly message: string;
  readonly limit?: number;
}

export type FromSearchWorker = Ready | Answered | PostFailed | AnswerMessage;
