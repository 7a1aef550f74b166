/**
 * Reads markup a tag at a time, the way the browser's tokenizer splits it: text, start and end
 * tags (attribute values in quotes may hold ">"), and what the parser throws away (comments,
 * doctypes, processing instructions, a tag the markup ends inside). Every step costs time in
 * proportion to the characters it passes; nothing here looks back.
 */

type MarkupToken =
  | { readonly kind: 'text'; readonly end: number }
  | { readonly kind: 'start'; readonly name: string; readonly end: number; readonly selfClosing: boolean }
  | { readonly kind: 'end'; readonly name: string; readonly end: number }
  /** Comments, doctypes, stray "</>" and unfinished tags: the parser makes nothing of them. */
  | { readonly kind: 'nothing'; readonly end: number };

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** Tab, line feed, form feed, carriage return, space: what separates a tag's parts. */
const isTagSpace = (code: number) => code === 9 || code === 10 || code === 12 || code === 13 || code === 32;

const slash = 47;
const greaterThan = 62;
const equals = 61;
const doubleQuote = 34;
const singleQuote = 39;

/** Where a tag's name ends: at a separator, "/" or ">". */
function nameEnd(html: string, from: number): number {
  let at = from;
  while (at < html.length) {
    const code = html.charCodeAt(at);
    if (isTagSpace(code) || code === slash || code === greaterThan) break;
    at++;
  }
  return at;
}

/**
 * Past a tag's attributes: the position of its ">" and whether a "/" stood right before it
 * outside any value, or undefined when the markup ends first.
 */
function tagClose(html: string, from: number): { at: number; selfClosing: boolean } | undefined {
  let at = from;
  let slashBefore = false;
  while (at < html.length) {
    const code = html.charCodeAt(at);
    if (code === greaterThan) return { at, selfClosing: slashBefore };
    if (isTagSpace(code) || code === slash) {
      slashBefore = code === slash;
      at++;
      continue;
    }
    slashBefore = false;
    // An attribute's name; its first character may be "=".
    at++;
    while (at < html.length) {
      const next = html.charCodeAt(at);
      if (isTagSpace(next) || next === slash || next === greaterThan || next === equals) break;
      at++;
    }
    while (at < html.length && isTagSpace(html.charCodeAt(at))) at++;
    if (html.charCodeAt(at) !== equals) continue;
    at++;
    while (at < html.length && isTagSpace(html.charCodeAt(at))) at++;
    const quote = html.charCodeAt(at);
    if (quote === doubleQuote || quote === singleQuote) {
      const closing = html.indexOf(quote === doubleQuote ? '"' : "'", at + 1);
      if (closing < 0) return undefined;
      at = closing + 1;
    } else {
      while (at < html.length) {
        const next = html.charCodeAt(at);
        if (isTagSpace(next) || next === greaterThan) break;
        at++;
      }
    }
  }
  return undefined;
}

/** The end of a comment that starts at `at` ("<!--"): after "-->" or "--!>", or the markup's end. */
function commentEnd(html: string, at: number): number {
  if (html.startsWith('>', at + 4)) return at + 5;
  if (html.startsWith('->', at + 4)) return at + 6;
  const plain = html.indexOf('-->', at + 4);
  const bang = html.indexOf('--!>', at + 4);
  if (plain < 0 && bang < 0) return html.length;
  if (bang < 0 || (plain >= 0 && plain < bang)) return plain + 3;
  return bang + 4;
}

/** To the next ">", or the markup's end: the parser's bogus comment. */
function bogusCommentEnd(html: string, from: number): number {
  const close = html.indexOf('>', from);
  return close < 0 ? html.length : close + 1;
}

/** Whether the "<" at `at` begins something other than text. */
function beginsConstruct(html: string, at: number): boolean {
  const next = html.charCodeAt(at + 1);
  return isLetter(next) || next === slash || next === 33 /* ! */ || next === 63; /* ? */
}

/** The token that starts at `at` (before the markup's end). */
export function readToken(html: string, at: number): MarkupToken {
  if (html.charCodeAt(at) !== 60 /* < */ || !beginsConstruct(html, at)) {
    let next = html.indexOf('<', at + 1);
    while (next >= 0 && !beginsConstruct(html, next)) next = html.indexOf('<', next + 1);
    return { kind: 'text', end: next < 0 ? html.length : next };
  }
  const second = html.charCodeAt(at + 1);
  if (second === 33 /* ! */) {
    if (html.startsWith('<!--', at)) return { kind: 'nothing', end: commentEnd(html, at) };
    return { kind: 'nothing', end: bogusCommentEnd(html, at + 2) };
  }
  if (second === 63 /* ? */) return { kind: 'nothing', end: bogusCommentEnd(html, at + 2) };
  if (second === slash) {
    const third = html.charCodeAt(at + 2);
    if (third === greaterThan) return { kind: 'nothing', end: at + 3 };
    if (!isLetter(third)) return { kind: 'nothing', end: bogusCommentEnd(html, at + 2) };
    const end = nameEnd(html, at + 2);
    const close = tagClose(html, end);
    if (!close) return { kind: 'nothing', end: html.length };
    return { kind: 'end', name: html.slice(at + 2, end).toLowerCase(), end: close.at + 1 };
  }
  const end = nameEnd(html, at + 1);
  const close = tagClose(html, end);
  if (!close) return { kind: 'nothing', end: html.length };
  return {
    kind: 'start',
    name: html.slice(at + 1, end).toLowerCase(),
    end: close.at + 1,
    selfClosing: close.selfClosing,
  };
}

const rawTextEnds = new Map<string, RegExp>();

/**
 * Where the raw text of an element such as `script` or `textarea`, which starts at `from`, ends:
 * the start of its end tag and the position after it, or the markup's end for both.
 */
export function rawTextEnd(html: string, name: string, from: number): { content: number; end: number } {
  let pattern = rawTextEnds.get(name);
  if (!pattern) {
    pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
    rawTextEnds.set(name, pattern);
  }
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  if (!found) return { content: html.length, end: html.length };
  const close = tagClose(html, found.index + 2 + name.length);
  return { content: found.index, end: close ? close.at + 1 : html.length };
}
