import { parseJsonAnswer } from '../../jsonAnswer';
import { DocSearchRes } from '../../records/docSearch/DocSearchRes';
import { asJsonObject } from '../../records/json';

/** Reads the body of a status 200 answer into what its caller needs of it. */
export type AnswerReader<T> = (body: Uint8Array) => T;

/**
 * The answer read into its records: strictly, a wrong type anywhere fails the whole answer.
 * Apart from the repository, so that a worker can read an answer without the client.
 */
export function readDocSearchRes(body: Uint8Array): DocSearchRes {
  return DocSearchRes.fromJson(asJsonObject(parseJsonAnswer(body)));
}
