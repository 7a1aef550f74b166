import { readRecord, readText, type JsonObject, type JsonRecord } from '../json';
import type { ResponseHeader } from './ResponseHeader';

/** The members every answer carries besides its own. */
export interface Envelope<H extends ResponseHeader> {
  header?: H;
  status?: string;
  statusMessage?: string;
}

export function readEnvelope<H extends ResponseHeader>(
  json: JsonObject,
  readHeader: (json: JsonObject) => H,
): Envelope<H> {
  return {
    header: readRecord(json, 'header', readHeader),
    status: readText(json, 'status'),
    statusMessage: readText(json, 'statusMessage'),
  };
}

/** The envelope written back: "header" only when there is one, the other two always. */
export function envelopeJson(envelope: Envelope<ResponseHeader>): JsonRecord {
  return {
    ...(envelope.header ? { header: envelope.header.toJson() } : {}),
    status: envelope.status ?? null,
    statusMessage: envelope.statusMessage ?? null,
  };
}
