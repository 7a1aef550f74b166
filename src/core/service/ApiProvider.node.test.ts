/*
 * Sends ApiProvider's requests to a local service that answers with the reply a test has set, and
 * checks what the caller gets: parsed JSON, raw bytes or a failure. The service starts anew for
 * each test, so a test sets its reply before it calls post or postForBody. Expected failures are
 * mostly caught into plain values, so that class and text can both be compared. Two tests use an
 * HttpClient of their own instead, one given to the constructor and one registered in the locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timings } from '../config/timings';
import { httpClient, OversizedAnswer, type HttpClient } from '../platform/http';
import { locator } from '../locator';
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  UnauthorisedException,
} from './exceptions';
import {
  refusedBaseUrl,
  servicePath,
  startLocalService,
  type LocalService,
  type Reply,
} from '../../test/localService';
import { ApiProvider, answerLimitOf } from './ApiProvider';

/**
 * Decoded as Latin-1, these bytes read as the three characters ï»¿, the sequence that the provider
 * strips from error texts.
 */
const byteOrderMark = [0xef, 0xbb, 0xbf];
/**
 * One byte per character, so the text must stay within U+00FF; a higher code would wrap modulo
 * 256.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

let service: LocalService;

beforeEach(async () => {
  service = await startLocalService();
});

// Real timers return before the close, so that nothing the close may schedule waits on a faked
// clock.
afterEach(async () => {
  vi.useRealTimers();
  await service.close();
});

/**
 * `text` is the whole string form, prefix and message run together; the "value" key tells the two
 * kinds apart.
 */
type Outcome = { value: unknown } | { error: new (message: string) => CustomException; text: string };

/**
 * Error texts are decoded first and stripped after. Bytes 0x80 and 0x92 must come out as U+0080
 * and U+0092, where windows-1252 would give a euro sign and a curly quote. In the UTF-8 case the
 * mark is the characters ï»¿ themselves encoded as UTF-8, so the same pattern still finds it after
 * decoding. For 404 and 500 the text names only the status, and the body "Boom" does not appear.
 */
const statusCases: { name: string; reply: Reply; outcome: Outcome }[] = [
  {
    name: '200 gives the parsed JSON',
    reply: {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: utf8('{"status":"1","name":"Kedai Ñ"}'),
    },
    outcome: { value: { status: '1', name: 'Kedai Ñ' } },
  },
  {
    name: '400 without a charset: Latin-1, every byte-order mark removed',
    reply: {
      status: 400,
      headers: { 'Content-Type': 'text/plain' },
      body: Uint8Array.from([
        ...byteOrderMark,
        ...latin1('Invalid id'),
        ...byteOrderMark,
        ...latin1(' \x92'),
      ]),
    },
    outcome: { error: BadRequestException, text: 'Invalid Request: Invalid id \u0092' },
  },
  {
    name: '400 in UTF-8: decoded as UTF-8, the mark removed anywhere',
    reply: {
      status: 400,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: utf8('Permintaan tidak sah – ï»¿nombor é'),
    },
    outcome: { error: BadRequestException, text: 'Invalid Request: Permintaan tidak sah – nombor é' },
  },
  {
    name: '401 in ISO-8859-1: byte for byte, not windows-1252',
    reply: {
      status: 401,
      headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
      body: latin1('Token caf\xe9 \x80'),
    },
    outcome: { error: UnauthorisedException, text: 'Unauthorised: Token café \u0080' },
  },
  {
    name: '403 with an unknown charset falls back to Latin-1',
    reply: {
      status: 403,
      headers: { 'Content-Type': 'text/plain; charset=x-nothing' },
      body: latin1('Ditolak \xe9'),
    },
    outcome: { error: UnauthorisedException, text: 'Unauthorised: Ditolak é' },
  },
  {
    name: '404',
    reply: { status: 404, body: 'Not here' },
    outcome: {
      error: FetchDataException,
      text: 'Error During Communication: Error occured while Communication with Server with StatusCode : 404',
    },
  },
  {
    name: '500',
    reply: { status: 500, body: 'ï»¿Boom' },
    outcome: {
      error: FetchDataException,
      text: 'Error During Communication: Error occured while Communication with Server with StatusCode : 500',
    },
  },
];

describe('ApiProvider status mapping', () => {
  it.each(statusCases)('$name', async ({ reply, outcome }) => {
    service.reply = reply;
    const answer = new ApiProvider(service.baseUrl).post('DocSearch', '{}');
    if ('value' in outcome) {
      await expect(answer).resolves.toEqual(outcome.value);
    } else {
      // Should the call succeed by mistake, `error` holds the answer and the class check fails.
      const error: unknown = await answer.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(outcome.error);
      expect(String(error)).toBe(outcome.text);
    }
  });

  it.each(statusCases)('the same for an answer asked for unread: $name', async ({ reply, outcome }) => {
    service.reply = reply;
    const answer = new ApiProvider(service.baseUrl).postForBody('DocSearch', '{}');
    if ('value' in outcome) {
      // postForBody leaves the parsing to its caller, so the test decodes the bytes itself before
      // comparing.
      await expect(answer.then((body) => JSON.parse(new TextDecoder().decode(body)))).resolves.toEqual(
        outcome.value,
      );
    } else {
      const error: unknown = await answer.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(outcome.error);
      expect(String(error)).toBe(outcome.text);
    }
  });

  it('an answer asked for unread comes as its bytes, even when they are no JSON', async () => {
    service.reply = { status: 200, body: '{"status":' };
    const body = await new ApiProvider(service.baseUrl).postForBody('DocSearch', '{}');
    expect(new TextDecoder().decode(body)).toBe('{"status":');
  });

  // Parsing happens after sendRequest has returned, outside its catch, so the SyntaxError reaches
  // the caller without passing through transportFailure.
  it('passes malformed JSON on 200 on as the parse error', async () => {
    service.reply = { status: 200, body: '{"status":' };
    await expect(new ApiProvider(service.baseUrl).post('GetFAQ', '{}')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('ApiProvider request', () => {
  it('posts the UTF-8 body to the base URL and the name, with the two default headers', async () => {
    const body = '{"vendorId":"Syarikat Ñ 中","paymentInfo":" 12 "}';
    // Starts waiting before the post, and is awaited only once the answer is in.
    const arrived = service.nextRequest();
    await new ApiProvider(service.baseUrl).post('GetLatestAnnouncement', body);
    const request = await arrived;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${servicePath}GetLatestAnnouncement`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['charset']).toBe('utf-8');
    // Compares bytes rather than text, so a wrong encoding of Ñ or 中 would show.
    expect(new Uint8Array(request.body)).toEqual(utf8(body));
  });
});

describe('ApiProvider transport failures', () => {
  it('reports no answer within the time-out as unreachable and ignores the late end', async () => {
    // Only these two functions are faked; the request still travels over the real network layer
    // and needs the rest of the event loop running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.reply = 'hang';
    let settled = false;
    const outcome = new ApiProvider(service.baseUrl).post('DocSearch', '{}').then(
      () => 'answered',
      (error: unknown) => error,
    );
    void outcome.then(() => (settled = true));
    // Once the request has arrived, the provider's timer is already set, so the faked clock can
    // move on.
    await service.nextRequest();

    // One millisecond short of the limit the call must still be pending; the next one ends it.
    await vi.advanceTimersByTimeAsync(timings.requestTimeout - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const error = await outcome;
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During Communication: Web Service unreachable');
    // The request was not cancelled; closing the service now fails it, and that failure is dropped.
  });

  it.each<{ name: string; reply: Reply }>([
    {
      name: 'with its length declared',
      reply: {
        status: 200,
        headers: { 'Content-Length': '4096' },
        body: '{"detail":[{"invoiceNo":',
        cut: true,
      },
    },
    {
      name: 'sent in chunks',
      reply: { status: 200, body: '{"detail":[{"invoiceNo":', chunked: true, cut: true },
    },
    {
      name: 'of an error status',
      reply: { status: 400, headers: { 'Content-Length': '900' }, body: 'Invalid', cut: true },
    },
  ])(
    'reports a connection cut in the middle of the body, $name, as no internet connection',
    async ({ reply }) => {
      // The third case shows the order of checks: 7 of 900 declared bytes arrive with status 400,
      // yet the result is a connection failure, because the status is mapped only after the whole
      // body is in.
      service.reply = reply;
      const error: unknown = await new ApiProvider(service.baseUrl)
        .post('DocSearch', '{}')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchDataException);
      expect(String(error)).toBe('Error During Communication: No Internet connection');
    },
  );

  it('reports a refused connection as no internet connection', async () => {
    const error: unknown = await new ApiProvider(await refusedBaseUrl())
      .post('AppStarted', '{}')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During Communication: No Internet connection');
  });

  it('a request given its own HTTP client goes through that one, with the same mapping', async () => {
    const asked: string[] = [];
    const own: HttpClient = {
      post: (url) => {
        asked.push(url);
        return Promise.resolve({ status: 401, headers: {}, body: latin1('Ditolak') });
      },
    };
    // The base URL and the name are joined as they are, so the base must end with a slash. With no
    // content type, the body is read as Latin-1.
    const error: unknown = await new ApiProvider('https://service.test/rest/', own)
      .postForBody('DocSearch', '{}')
      .catch((e: unknown) => e);
    expect(asked).toEqual(['https://service.test/rest/DocSearch']);
    expect(String(error)).toBe('Unauthorised: Ditolak');
  });

  it('passes any other failure on unchanged', async () => {
    const failure = new Error('certificate has expired');
    // The provider is given no client of its own here, so it takes the registered one when it
    // sends. `toBe` demands the very same error object, not a wrapped copy.
    locator.register<HttpClient>(httpClient.token, { post: () => Promise.reject(failure) });
    await expect(new ApiProvider(service.baseUrl).post('GenPDF', '{}')).rejects.toBe(failure);
  });
});

// The JSON around the padding takes 27 bytes and each x takes one, so `answerOf(length)` comes to
// exactly `length` bytes.
describe('ApiProvider answer limits', () => {
  const MiB = 1024 * 1024;
  /** A JSON answer of exactly `length` bytes. */
  const answerOf = (length: number) => utf8(`{"status":"1","padding":"${'x'.repeat(length - 27)}"}`);

  // The limit itself is still accepted: 32 MiB of DocSearch is read and one byte more is refused.
  // Chunked answers declare no length, so there the excess shows only as the bytes come in.
  // AppStarted and GenPDF have no entry in the table and fall back to 1 MiB.
  it.each<{ operation: string; length: number; chunked: boolean; read: boolean }>([
    // The stand-in's 5,000-document answer is about 8 MB.
    { operation: 'DocSearch', length: 9 * MiB, chunked: true, read: true },
    { operation: 'DocSearch', length: 32 * MiB, chunked: false, read: true },
    { operation: 'DocSearch', length: 32 * MiB + 1, chunked: false, read: false },
    { operation: 'GetLatestAnnouncement', length: 4 * MiB, chunked: true, read: true },
    { operation: 'GetLatestAnnouncement', length: 4 * MiB + 1, chunked: true, read: false },
    { operation: 'GetLatestAnnouncement', length: 50 * MiB, chunked: false, read: false },
    { operation: 'GetFAQ', length: 4 * MiB + 1, chunked: false, read: false },
    { operation: 'AppStarted', length: MiB + 1, chunked: true, read: false },
    { operation: 'GenPDF', length: MiB + 1, chunked: false, read: false },
  ])(
    '$operation, $length bytes (chunked: $chunked): read $read',
    async ({ operation, length, chunked, read }) => {
      service.reply = {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: answerOf(length),
        chunked,
      };
      const outcome: unknown = await new ApiProvider(service.baseUrl)
        .post(operation, '{}')
        .catch((e: unknown) => e);
      if (read) {
        expect(outcome).toMatchObject({ status: '1' });
      } else {
        // Not a failure of the connection: the answer is unreadable, as one that does not parse.
        expect(outcome).toBeInstanceOf(OversizedAnswer);
        expect(outcome).toMatchObject({ limit: answerLimitOf(operation) });
      }
    },
  );

  // The oversized body wins over the status: a 401 would otherwise give an UnauthorisedException,
  // but reading stops before the status is mapped.
  it('bounds the text of an error status the same way', async () => {
    service.reply = { status: 401, body: 'x'.repeat(4 * MiB + 1), chunked: true };
    await expect(new ApiProvider(service.baseUrl).post('GetFAQ', '{}')).rejects.toBeInstanceOf(
      OversizedAnswer,
    );
  });
});
