// The header every request carries and the frame every answer is sent in.
import { optionalText, requiredObject, type JsonObject } from './body';

export interface RequestHeader {
  readonly requestId: string | null;
  readonly token: string | null;
}

const HEADER_MEMBERS = ['latitude', 'longitude', 'machineId', 'noBadan', 'requestId', 'token'] as const;

export function readRequestHeader(body: JsonObject): RequestHeader {
  const header = requiredObject(body, 'header');
  for (const key of HEADER_MEMBERS) optionalText(header, key);
  return { requestId: optionalText(header, 'requestId'), token: optionalText(header, 'token') };
}

/** JSON text made elsewhere (by SQLite), placed into an answer as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** "header", "status" and "statusMessage" first, then the operation's own members. */
export function successAnswer(requestId: string | null, own: Readonly<Record<string, unknown>>): string {
  const answer: Record<string, unknown> = {
    header: { latitude: null, longitude: null, machineId: null, noBadan: null, requestId, token: null },
    status: '1',
    statusMessage: 'Success',
    ...own,
  };
  const members = Object.entries(answer).map(
    ([key, value]) =>
      `${JSON.stringify(key)}:${value instanceof JsonText ? value.text : JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}
