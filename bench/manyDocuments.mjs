// A longer answer than the stand-in's data holds, served the way the stand-in serves its own: a
// proxy on 127.0.0.1 in front of a stand-in that passes every request on, except that the answer
// to a document search comes back longer (its documents several times over, each copy with
// invoice identifiers and numbers of its own, or its first document with a long notification
// history), compressed with brotli as the stand-in compresses. The page talks to the proxy's
// origin as to the service.
import { createServer, request } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

function decoded(body, encoding) {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

/**
 * The answer's records `copies` times over; with `history`, the first record's notification
 * history is made that long, its entries repeated in turn.
 */
export function multiplied(answer, { copies = 1, history } = {}) {
  const detail = [];
  for (let copy = 0; copy < copies; copy++)
    for (const record of answer.detail ?? [])
      detail.push({
        ...record,
        invoiceID: record.invoiceID + copy * 10_000_000,
        invoiceNo: copy === 0 ? record.invoiceNo : `${record.invoiceNo}-${copy}`,
      });
  const [first] = detail;
  if (history && first) {
    // The entries of whichever document has some, in turn.
    const entries = detail.find((record) => record.notificationHistory?.length)?.notificationHistory ?? [
      {
        paymentId: first.paymentId,
        processDate: '01/01/2025',
        sts_msg_en: 'Sent to Bank',
        sts_msg_my: 'Dihantar ke Bank',
      },
    ];
    first.notificationHistory = Array.from({ length: history }, (_, at) => entries[at % entries.length]);
  }
  return { ...answer, detail };
}

/**
 * Starts the proxy in front of `target` (an origin); answers its origin and `stop`. Each search's
 * answer is made once and kept: the stand-in answers the same search with the same documents.
 */
export async function startManyDocumentsProxy(target, lengthened) {
  const kept = new Map();
  const server = createServer((incoming, outgoing) => {
    const chunks = [];
    incoming.on('data', (chunk) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = Buffer.concat(chunks);
      const searching = incoming.method === 'POST' && incoming.url.endsWith('/DocSearch');
      const forwarded = request(
        `${target}${incoming.url}`,
        {
          method: incoming.method,
          headers: { ...incoming.headers, host: new URL(target).host },
        },
        (answer) => {
          if (!searching || answer.statusCode !== 200) {
            outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(outgoing);
            return;
          }
          const parts = [];
          answer.on('data', (part) => parts.push(part));
          answer.on('end', () => {
            const key = body.toString('utf8').replace(/"(requestId|token|uniqueId)":"[^"]*"/g, '');
            let sent = kept.get(key);
            if (!sent) {
              const text = decoded(Buffer.concat(parts), answer.headers['content-encoding']).toString('utf8');
              const longer = Buffer.from(JSON.stringify(multiplied(JSON.parse(text), lengthened)));
              sent = brotliCompressSync(longer, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
              kept.set(key, sent);
            }
            const headers = { ...answer.headers, 'content-encoding': 'br', 'content-length': sent.length };
            delete headers['transfer-encoding'];
            outgoing.writeHead(200, headers);
            outgoing.end(sent);
          });
        },
      );
      forwarded.on('error', () => outgoing.writeHead(502).end());
      forwarded.end(body);
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    stop: () => server.close(),
  };
}
