/*
 * Checks that `nativeAnswerBody` gives back the same bytes whichever form the native plugin
 * delivers them in, and that its size limit counts decoded bytes. The table pairs platform, status
 * and content type with the data handed over; the last test puts the limit exactly at the body's
 * length.
 */
import { describe, expect, it } from 'vitest';
import { nativeAnswerBody, OversizedAnswer } from './http';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytesOf = (value: string) => Array.from(new TextEncoder().encode(value));
/**
 * Encoded to UTF-8 first, because `btoa` throws on characters above U+00FF, such as the mark in
 * `withMark`.
 */
const base64 = (value: string) => btoa(String.fromCharCode(...new TextEncoder().encode(value)));
/** android.util.Base64.DEFAULT: a line break after every 76 characters and at the end. */
const androidBase64 = (value: string) => `${(base64(value).match(/.{1,76}/g) ?? []).join('\n')}\n`;
const withMark = '\uFEFFPermintaan tidak sah';
/**
 * 24 characters repeated 20 times make 480 bytes, or 640 base64 characters without padding, enough
 * for nine Android lines.
 */
const long = 'Senarai dokumen bayaran '.repeat(20);

describe('the body of a native HTTP answer', () => {
  it.each<{
    name: string;
    platform: 'android' | 'ios';
    status: number;
    type: string | undefined;
    data: unknown;
    body: string;
  }>([
    // Android reads an error status's body from the error stream as text, whatever was asked.
    {
      name: 'an Android 400 in plain text',
      platform: 'android',
      status: 400,
      type: 'text/plain',
      data: withMark,
      body: withMark,
    },
    {
      name: 'an Android 401 with no type',
      platform: 'android',
      status: 401,
      type: undefined,
      data: 'Token tidak sah',
      body: 'Token tidak sah',
    },
    {
      name: 'an iOS 400 in plain text',
      platform: 'ios',
      status: 400,
      type: 'text/plain',
      data: base64(withMark),
      body: withMark,
    },
    {
      name: 'an Android array buffer in lines',
      platform: 'android',
      status: 200,
      type: 'application/octet-stream',
      data: androidBase64(long),
      body: long,
    },
    {
      name: 'an iOS array buffer',
      platform: 'ios',
      status: 200,
      type: 'application/octet-stream',
      data: base64(long),
      body: long,
    },
    {
      name: 'JSON that the plugin parsed',
      platform: 'android',
      status: 200,
      type: 'application/json; charset=utf-8',
      data: { status: '1' },
      body: '{"status":"1"}',
    },
    {
      name: 'an Android JSON error it parsed',
      platform: 'android',
      status: 400,
      type: 'application/json',
      data: { status: '0' },
      body: '{"status":"0"}',
    },
    {
      name: 'JSON that did not parse',
      platform: 'android',
      status: 200,
      type: 'application/json',
      data: '{"header":null,"status":',
      body: '{"header":null,"status":',
    },
    { name: 'no body', platform: 'ios', status: 500, type: 'text/plain', data: '', body: '' },
  ])('reads $name', ({ platform, status, type, data, body }) => {
    // Compared as bytes, not text: `TextDecoder` drops a leading byte order mark by default, so a
    // lost mark would go unnoticed.
    expect(Array.from(nativeAnswerBody(platform, status, type, data))).toEqual(bytesOf(body));
  });

  it('does not count Android line breaks as bytes of the answer, and refuses one byte more', () => {
    const limit = new TextEncoder().encode(long).byteLength;
    // The 640 characters plus nine line breaks would count as 486 bytes if the breaks were left
    // in, over the limit of 480.
    expect(text(nativeAnswerBody('android', 200, undefined, androidBase64(long), limit))).toBe(long);
    // 481 bytes encode to 644 characters ending in two padding signs: 483 less 2 is 481, one over
    // the limit.
    expect(() => nativeAnswerBody('android', 200, undefined, androidBase64(`${long}x`), limit)).toThrow(
      OversizedAnswer,
    );
    // An Android error body is not base64, so here the text's own length of 481 is what exceeds
    // the limit.
    expect(() => nativeAnswerBody('android', 400, 'text/plain', `${long}x`, limit)).toThrow(OversizedAnswer);
  });
});
