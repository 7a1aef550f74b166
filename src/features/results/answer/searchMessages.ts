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

/**
 * Read the kept answer, or (`body` given) an answer that arrived on the page. A long one may be
 * cut into parts, all but the first handed back to be read elsewhere; with `whole` it is read in
 * one piece (a part itself, or the kept answer once its parts could not all be read).
 */
export interface ReadRequest {
  readonly kind: 'read';
  readonly body?: Uint8Array;
  readonly whole?: boolean;
}

/** The answer's parts after the first, which the worker reads itself; each an answer of its own. */
export interface AnswerPartsMessage {
  readonly kind: 'parts';
  readonly parts: readonly Uint8Array[];
  /** How long the cutting took, in milliseconds. */
  readonly busy: number;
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

export type FromSearchWorker = Ready | Answered | PostFailed | AnswerPartsMessage | AnswerMessage;
