/**
 * A status 200 answer's body as the service means it: UTF-8 text holding JSON. Apart from the
 * service client, so that a worker can read an answer without the client coming with it.
 */
export function parseJsonAnswer(body: Uint8Array): unknown {
  return JSON.parse(new TextDecoder('utf-8').decode(body));
}
