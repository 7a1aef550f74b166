import type { GrowingList } from './useDrawnLazily';

const isSpace = (code: number) => code === 32 || code === 10 || code === 9 || code === 13 || code === 12;

/**
 * A text cut into pieces of about `length` characters, each ending after a space where one
 * stands within the last quarter of it, made as they are asked for. Read one after the other,
 * the pieces are the text.
 */
export class TextPieces implements GrowingList<string> {
  private readonly made: string[] = [];
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly length: number,
  ) {}

  first(count: number): readonly string[] {
    while (this.made.length < count && this.at < this.text.length) this.made.push(this.next());
    return this.made.length <= count ? this.made : this.made.slice(0, count);
  }

  hasMore(count: number): boolean {
    this.first(count);
    return this.made.length > count || this.at < this.text.length;
  }

  private next(): string {
    const { text } = this;
    const from = this.at;
    let cut = Math.min(text.length, from + this.length);
    if (cut < text.length) {
      let space = cut - 1;
      while (space > from + (this.length * 3) / 4 && !isSpace(text.charCodeAt(space))) space--;
      if (isSpace(text.charCodeAt(space))) cut = space + 1;
      const before = text.charCodeAt(cut - 1);
      // Never between the two halves of a character outside the basic plane.
      if (before >= 0xd800 && before <= 0xdbff) cut -= 1;
    }
    this.at = cut;
    return text.slice(from, cut);
  }
}
