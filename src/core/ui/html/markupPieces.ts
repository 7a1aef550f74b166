/**
 * Markup from the service as the page can afford to clean and draw it. The browser's parser
 * takes time that grows with the square of the nesting (150,000 nested <b> took most of a
 * minute), and a long body is more than one task can clean and lay out. So before the sanitiser
 * sees a body, one pass over its text, in time proportional to its length:
 *
 * - Nesting past `maxDepth` is flattened: deeper elements lose their tags and keep their text,
 *   except links, which keep theirs.
 * - Every element is closed by an end tag of its own, where the parser would have closed it by
 *   implication, so that nothing it keeps open can reopen later (bold carried into every
 *   following paragraph, say) and add nesting that this pass did not count.
 * - The markup is cut into pieces of bounded size and work, each of which parses on its own as
 *   it did within the whole: a piece first opens again the elements open where it starts. A
 *   piece ends, where it can, between paragraphs or list items.
 *
 * It reads tags the way the browser does (markupTokens.ts), closely enough for a faithful
 * picture, and decides nothing about safety: that is the sanitiser's, which cleans every piece.
 */
import type { GrowingList } from '../useDrawnLazily';
import { rawTextEnd, readToken } from './markupTokens';
import {
  closesParagraph,
  droppedRawText,
  foreignRoots,
  headings,
  ignoredTags,
  impliedCloses,
  paragraphScope,
  voidElements,
} from './parserRules';

interface PieceLimits {
  /** Elements nested deeper than this lose their tags. */
  maxDepth: number;
  /** Past this length a piece ends at the next point between paragraphs or list items. */
  softLength: number;
  /** A piece ends here wherever it stands. */
  hardLength: number;
  /**
   * Past this many tags a piece ends at the next point between paragraphs or list items, and at
   * twice as many wherever it stands: each tag costs the sanitiser and the layout.
   */
  keptTags: number;
  /** A piece ends once it has read this much markup, however little it kept of it. */
  readLength: number;
  /** The same, in tags read. */
  readTags: number;
}

/** Far deeper than any body written by hand or by an editor, far shallower than slow. */
const defaultDepth = 32;

export const pieceLimits: PieceLimits = {
  maxDepth: defaultDepth,
  softLength: 8_000,
  hardLength: 16_000,
  keptTags: 250,
  readLength: 48_000,
  readTags: 2_500,
};

/** No cuts: the whole body as one piece, flattened. */
const wholeLimits: PieceLimits = {
  maxDepth: defaultDepth,
  softLength: Infinity,
  hardLength: Infinity,
  keptTags: Infinity,
  readLength: Infinity,
  readTags: Infinity,
};

/** Open elements inside which a cut would show: a piece rather ends outside them. */
const cutInside = new Set([
  'a',
  'button',
  'dd',
  'dt',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'option',
  'p',
  'pre',
  'td',
  'th',
]);

/** A link's start tag longer than this opens a continuing piece without its attributes. */
const longestReopenedLink = 2_048;

interface OpenElement {
  readonly name: string;
  /** The start tag that opens the element again at the head of a later piece. */
  readonly reopen: string;
  /** For a numbered list: the number of its first item, and how many items it began so far. */
  readonly firstNumber?: number;
  items?: number;
}

const listStart = /\sstart\s*=\s*["']?\s*(-?\d{1,9})/i;

function openElement(name: string, tag: string): OpenElement {
  if (name === 'a') return { name, reopen: tag.length <= longestReopenedLink ? tag : '<a>' };
  if (name === 'ol') {
    const start = listStart.exec(tag)?.[1];
    return { name, reopen: '<ol>', firstNumber: start === undefined ? 1 : Number(start), items: 0 };
  }
  return { name, reopen: `<${name}>` };
}

const lessThan = /</g;

/** Text as it reads, with a "<" that began no tag kept as text wherever the piece is parsed. */
const textOf = (text: string) => (text.includes('<') ? text.replace(lessThan, '&lt;') : text);

const isTextSpace = (code: number) => code === 32 || code === 10 || code === 9 || code === 13 || code === 12;

/**
 * Where to cut a text that runs past `limit`: after its last space within 2,000 characters
 * before the limit, else at the limit, moved back out of a character reference or a surrogate
 * pair. Always after `from`.
 */
function textCut(html: string, from: number, limit: number): number {
  for (let at = limit - 1; at > from && at >= limit - 2_000; at--)
    if (isTextSpace(html.charCodeAt(at))) return at + 1;
  let cut = limit;
  const ampersand = html.lastIndexOf('&', cut - 1);
  if (ampersand > from && ampersand >= cut - 40 && html.indexOf(';', ampersand) >= cut) cut = ampersand;
  const before = html.charCodeAt(cut - 1);
  if (cut - 1 > from && before >= 0xd800 && before <= 0xdbff) cut -= 1;
  return Math.max(cut, from + 1);
}

/**
 * The pieces of one body, made as they are asked for. `first(count)` answers the first `count`
 * pieces (all of them if there are fewer); each piece is made once.
 */
export class MarkupPieces implements GrowingList<string> {
  private readonly made: string[] = [];
  private at = 0;
  private readonly open: OpenElement[] = [];
  /** How many of each name are open, so that most tags need not search the open elements. */
  private readonly openCount = new Map<string, number>();
  private openCutInside = 0;
  /** The open lists, innermost last: the list that a new item belongs to. */
  private readonly lists: OpenElement[] = [];
  /** Elements past the depth, by name: their start tags were left out, and so are their ends. */
  private readonly flattened = new Map<string, number>();
  private flattenedCount = 0;
  /** The start tag of a link opened past the depth, while it is open. */
  private deepLink: string | undefined;
  private foreignDepth = 0;
  /** Inside a text area's text: where it ends, and where its end tag ends. */
  private rawText: { content: number; end: number } | undefined;

  // The piece being made.
  private parts: string[] = [];
  private length = 0;
  private read = 0;
  private tags = 0;
  private kept = 0;
  private cutShort = false;

  constructor(
    private readonly html: string,
    private readonly limits: PieceLimits = pieceLimits,
  ) {}

  get done(): boolean {
    return this.at >= this.html.length;
  }

  first(count: number): readonly string[] {
    while (this.made.length < count && !this.done) this.made.push(this.nextPiece());
    return this.made.length <= count ? this.made : this.made.slice(0, count);
  }

  /** Whether the body has more than `count` pieces. */
  hasMore(count: number): boolean {
    this.first(count);
    return this.made.length > count || !this.done;
  }

  private nextPiece(): string {
    this.parts = [this.reopening()];
    this.length = 0;
    this.read = 0;
    this.tags = 0;
    this.kept = 0;
    this.cutShort = false;
    while (!this.done && !this.full()) this.step();
    return this.parts.join('');
  }

  /** The start tags that open again, at the head of a piece, the elements open where it starts. */
  private reopening(): string {
    let tags = '';
    for (const [index, element] of this.open.entries()) {
      if (element.firstNumber === undefined) tags += element.reopen;
      else {
        const itemOpen = this.open.slice(index + 1).some((inner) => inner.name === 'li');
        const next = element.firstNumber + (element.items ?? 0) - (itemOpen ? 1 : 0);
        tags += next === 1 ? '<ol>' : `<ol start="${next}">`;
      }
    }
    return tags + (this.deepLink ?? '');
  }

  /** Whether a cut here would fall between paragraphs or list items rather than inside one. */
  private clean(): boolean {
    return this.deepLink === undefined && this.flattenedCount === 0 && this.openCutInside === 0;
  }

  private full(): boolean {
    const { softLength, hardLength, keptTags, readLength, readTags } = this.limits;
    return (
      this.cutShort ||
      this.length >= hardLength ||
      this.kept >= 2 * keptTags ||
      this.read >= readLength ||
      this.tags >= readTags ||
      ((this.length >= softLength || this.kept >= keptTags) && this.clean())
    );
  }

  private emit(markup: string): void {
    this.parts.push(markup);
    this.length += markup.length;
  }

  private emitTag(tag: string): void {
    this.emit(tag);
    this.kept += 1;
  }

  private step(): void {
    const { html } = this;
    const from = this.at;
    if (this.rawText) {
      const { content, end } = this.rawText;
      this.text(from, content);
      if (this.at >= content) {
        this.read += end - this.at;
        this.at = end;
        this.rawText = undefined;
      }
      return;
    }
    const token = readToken(html, from);
    if (token.kind === 'text') {
      this.text(from, token.end);
      return;
    }
    this.at = token.end;
    this.read += token.end - from;
    if (token.kind === 'nothing') return;
    this.tags += 1;
    if (token.kind === 'end') this.endTag(token.name);
    else this.startTag(token.name, html.slice(from, token.end), token.selfClosing);
  }

  /** Text up to `end`, cut where the piece is full. */
  private text(from: number, end: number): void {
    const { softLength, hardLength } = this.limits;
    const room = (this.clean() ? softLength : hardLength) - this.length;
    const cut = end - from <= room ? end : textCut(this.html, from, from + Math.max(room, 1));
    this.emit(textOf(this.html.slice(from, cut)));
    this.read += cut - from;
    this.at = cut;
    // A text cut short ends its piece.
    if (cut < end) this.cutShort = true;
  }

  private startTag(name: string, tag: string, selfClosing: boolean): void {
    if (ignoredTags.has(name)) return;
    if (name === 'plaintext') {
      // The rest of the body is that element's text, which the sanitiser drops.
      this.read += this.html.length - this.at;
      this.at = this.html.length;
      return;
    }
    if (droppedRawText.has(name)) {
      const { end } = rawTextEnd(this.html, name, this.at);
      this.read += end - this.at;
      this.at = end;
      return;
    }
    if (name === 'textarea') {
      // Raw text, which the sanitiser keeps as text, without the element: it is taken as text.
      this.rawText = rawTextEnd(this.html, name, this.at);
      return;
    }
    this.closeImplied(name);
    if (name === 'li') this.countListItem();
    if (voidElements.has(name) || (selfClosing && (this.foreignDepth > 0 || foreignRoots.has(name)))) {
      // Nothing nests in it, however deep it stands.
      this.emitTag(tag);
      return;
    }
    if (name === 'a' && this.open.length >= this.limits.maxDepth) {
      this.emitTag(tag);
      this.deepLink = tag.length <= longestReopenedLink ? tag : '<a>';
      return;
    }
    if (this.open.length >= this.limits.maxDepth) {
      this.flattened.set(name, (this.flattened.get(name) ?? 0) + 1);
      this.flattenedCount += 1;
      return;
    }
    this.emitTag(tag);
    const element = openElement(name, tag);
    this.open.push(element);
    if (name === 'ul' || name === 'ol') this.lists.push(element);
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
    if (cutInside.has(name)) this.openCutInside += 1;
    if (foreignRoots.has(name)) this.foreignDepth += 1;
  }

  private endTag(name: string): void {
    if (ignoredTags.has(name)) return;
    if (name === 'br') {
      // The parser takes "</br>" for a line break.
      this.emit('<br>');
      return;
    }
    if (name === 'a' && this.deepLink !== undefined) {
      this.emit('</a>');
      this.deepLink = undefined;
      return;
    }
    const flattened = this.flattened.get(name) ?? 0;
    if (flattened > 0) {
      this.flattened.set(name, flattened - 1);
      this.flattenedCount -= 1;
      return;
    }
    const index = this.openIndex([name], undefined);
    if (index >= 0) this.closeFrom(index);
    // An end tag with nothing open to close is dropped, except that "</p>" makes an empty
    // paragraph, as the parser would.
    else if (name === 'p') this.emit('</p>');
  }

  /** The topmost open element named in `names`, searching down no further than `within`. */
  private openIndex(names: readonly string[], within: ReadonlySet<string> | undefined): number {
    if (!names.some((name) => (this.openCount.get(name) ?? 0) > 0)) return -1;
    for (let index = this.open.length - 1; index >= 0; index--) {
      const open = this.open[index]?.name ?? '';
      if (names.includes(open)) return index;
      if (within?.has(open)) return -1;
    }
    return -1;
  }

  /** Closes the open element at `index` and everything inside it, each by its own end tag. */
  private closeFrom(index: number): void {
    if (this.deepLink !== undefined) {
      this.emit('</a>');
      this.deepLink = undefined;
    }
    this.flattened.clear();
    this.flattenedCount = 0;
    while (this.open.length > index) {
      const element = this.open.pop();
      if (!element) break;
      this.openCount.set(element.name, (this.openCount.get(element.name) ?? 1) - 1);
      if (element === this.lists.at(-1)) this.lists.pop();
      if (cutInside.has(element.name)) this.openCutInside -= 1;
      if (foreignRoots.has(element.name)) this.foreignDepth -= 1;
      this.emit(`</${element.name}>`);
    }
  }

  /** What a start tag closes by implication: an open paragraph, list item, cell, link… */
  private closeImplied(name: string): void {
    const rule = impliedCloses.get(name);
    if (rule) this.closeOneOf(rule.closes, rule.within);
    if (closesParagraph.has(name)) this.closeOneOf(['p'], paragraphScope);
    if (this.flattenedCount === 0 && headings.has(name) && headings.has(this.open.at(-1)?.name ?? ''))
      this.closeFrom(this.open.length - 1);
  }

  private closeOneOf(names: readonly string[], within: ReadonlySet<string>): void {
    // Past the depth, the element to close is one of those left out.
    for (const name of names) {
      const flattened = this.flattened.get(name) ?? 0;
      if (flattened > 0) {
        this.flattened.set(name, flattened - 1);
        this.flattenedCount -= 1;
        return;
      }
    }
    if (names.includes('a') && this.deepLink !== undefined) {
      this.emit('</a>');
      this.deepLink = undefined;
      return;
    }
    // The elements left out stand above the open ones, and the parser's search would meet them
    // first: one of them (a list, a cell) mostly ends it. A start tag past the depth closes
    // nothing below them, or "<ul><li>" repeated would close and reopen the same item for ever.
    if (this.flattenedCount > 0) return;
    const index = this.openIndex(names, within);
    if (index >= 0) this.closeFrom(index);
  }

  private countListItem(): void {
    const list = this.lists.at(-1);
    if (list?.items !== undefined) list.items += 1;
  }
}

/** The body with its nesting flattened past the depth, as one piece. */
export function flattenedMarkup(html: string): string {
  return new MarkupPieces(html, wholeLimits).first(Infinity).join('');
}
