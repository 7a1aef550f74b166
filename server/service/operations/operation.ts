import type { JsonObject } from '../body';
import type { RequestHeader } from '../envelope';

export interface Operation {
  /** The name the app appends to the service's base path, e.g. "DocSearch". */
  readonly name: string;
  /** Whether the request header must carry a registered device and its current token. */
  readonly needsToken: boolean;
  /**
   * The operation's own members of a successful answer; throws a `ServiceFault` otherwise.
   * `clientAddress` is the address the request came from.
   */
  answer(body: JsonObject, header: RequestHeader, clientAddress: string): Readonly<Record<string, unknown>>;
}
