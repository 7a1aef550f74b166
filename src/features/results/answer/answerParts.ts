/**
 * A long answer cut into parts that several workers read at once. Each part is an answer of its
 * own, `{"detail":[…]}` with a run of the records: the first keeps what comes before the list,
 * the last what comes after it. The cuts are made between two records, where the service's
 * compact JSON has `},{"` and then the key that its records begin with (the first record's first
 * key): in JSON those bytes cannot stand inside a text, and between notification entries only
 * when an entry begins with the same key as a record. A cut anywhere else leaves brackets or a
 * text open, so its parts are not JSON; the whole answer is then read in one piece, as it would
 * have been. So the parts, once every one reads, hold exactly the records of the whole, in order.
 */
import { joinedBytes } from '../../../core/bytes';
import type { ListedAnswer } from './listedAnswer';

/** Below this many bytes a part is not worth a worker of its own. */
export const minPartBytes = 2 * 1024 * 1024;
/** The most parts an answer is cut into: a phone has a few cores for it besides the page's. */
export const maxParts = 4;

const encoder = new TextEncoder();
const listStart = encoder.encode('"detail":[');
const recordEnd = encoder.encode('},');
const recordStart = '{'.charCodeAt(0);
const keyEnd = ':'.charCodeAt(0);
const opening = encoder.encode('{"detail":[');
const closing = encoder.encode(']}');

/** How many parts an answer of `length` bytes is read in, on a device with `cores` cores. */
export function partCount(length: number, cores: number | undefined): number {
  return Math.max(1, Math.min(maxParts, (cores ?? 1) - 1, Math.floor(length / minPartBytes)));
}

/** Where `pattern` first stands in `bytes` at or after `from`, or -1. */
function indexOf(bytes: Uint8Array, pattern: Uint8Array, from: number): number {
  const [first] = pattern;
  if (first === undefined) return -1;
  for (let at = bytes.indexOf(first, from); at !== -1; at = bytes.indexOf(first, at + 1)) {
    let whole = true;
    for (let next = 1; next < pattern.length && whole; next++) whole = bytes[at + next] === pattern[next];
    if (whole) return at;
  }
  return -1;
}

/**
 * The answer in at most `parts` parts, each an answer's text of its own, or undefined when it is
 * not to be cut (one part asked for, no record list found, no cut found past the first).
 */
export function splitAnswer(body: Uint8Array, parts: number): Uint8Array[] | undefined {
  if (parts < 2) return undefined;
  const list = indexOf(body, listStart, 0);
  if (list === -1) return undefined;
  const first = list + listStart.length;
  // `},{"key":`, the key being the one the first record begins with.
  const firstKeyEnd = body.indexOf(keyEnd, first);
  if (body[first] !== recordStart || firstKeyEnd === -1) return undefined;
  const cut = joinedBytes([recordEnd, body.subarray(first, firstKeyEnd + 1)]);
  // A cut stands at its "}": the part before ends with it, the next begins with the "{" after it.
  const cuts: number[] = [];
  for (let part = 1; part < parts; part++) {
    const from = Math.max(first, Math.floor((body.length * part) / parts), (cuts[cuts.length - 1] ?? 0) + 1);
    const at = indexOf(body, cut, from);
    if (at === -1) break;
    cuts.push(at);
  }
  if (cuts.length === 0) return undefined;
  const pieces: Uint8Array[] = [];
  let start = 0;
  for (const [index, at] of cuts.entries()) {
    const piece = body.subarray(start, at + 1);
    pieces.push(joinedBytes(index === 0 ? [piece, closing] : [opening, piece, closing]));
    start = at + 2;
  }
  pieces.push(joinedBytes([opening, body.subarray(start)]));
  return pieces;
}

/** The parts' listed answers as the one of the whole answer: records and filter texts in order. */
export function joinedAnswer(parts: readonly ListedAnswer[]): ListedAnswer {
  if (parts.length === 1 && parts[0]) return parts[0];
  return {
    records: parts.flatMap((part) => part.records),
    filterTexts: {
      en: parts.flatMap((part) => part.filterTexts.en),
      my: parts.flatMap((part) => part.filterTexts.my),
    },
  };
}
