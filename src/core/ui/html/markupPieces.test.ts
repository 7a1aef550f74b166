import { describe, expect, it } from 'vitest';
import { flattenedMarkup, MarkupPieces, pieceLimits } from './markupPieces';

const nested = (tag: string, count: number, inner = 'Isi') =>
  `<${tag}>`.repeat(count) + inner + `</${tag}>`.repeat(count);

/** The markup as the page's parser builds it. */
function parsed(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder;
}

/** How deep the parsed markup nests, counting the elements from its top. */
function depthOf(root: Element): number {
  let deepest = 0;
  const walk = (element: Element, depth: number) => {
    deepest = Math.max(deepest, depth);
    for (const child of element.children) walk(child, depth + 1);
  };
  for (const child of root.children) walk(child, 1);
  return deepest;
}

const allPieces = (html: string) => new MarkupPieces(html).first(Infinity);

describe('flattenedMarkup', () => {
  // Each row: markup and exactly what the pass makes of it.
  it.each<{ name: string; html: string; made: string }>([
    {
      name: 'a body as editors write it stays as written',
      html: '<p>Versi <b>1.0.5</b> kini <i>ada</i>.</p><ul><li>Satu</li><li><a href="https://x.test/a?b=1&amp;c=2">Dua</a></li></ul>',
      made: '<p>Versi <b>1.0.5</b> kini <i>ada</i>.</p><ul><li>Satu</li><li><a href="https://x.test/a?b=1&amp;c=2">Dua</a></li></ul>',
    },
    { name: 'a paragraph left open ends where the next begins', html: '<p>a<p>b', made: '<p>a</p><p>b' },
    {
      name: 'a list item left open ends where the next begins',
      html: '<ul><li>a<li>b</ul>',
      made: '<ul><li>a</li><li>b</li></ul>',
    },
    { name: 'bold left open ends with its paragraph', html: '<p><b>x<p>y', made: '<p><b>x</b></p><p>y' },
    {
      name: 'a link left open ends with its block',
      html: '<div><a href="https://x.test">l</div>more',
      made: '<div><a href="https://x.test">l</a></div>more',
    },
    {
      name: 'a second link closes the first',
      html: '<a href="https://x.test/1">one<a href="https://x.test/2">two',
      made: '<a href="https://x.test/1">one</a><a href="https://x.test/2">two',
    },
    {
      name: 'comments, scripts and styles go; what a text area holds stays as text',
      html: 'a<!-- <b>not</b> --><script>x<b></script><style>p{}</style>b<textarea><b>t</b></textarea>c',
      made: 'ab&lt;b>t&lt;/b>c',
    },
    { name: 'a "<" that begins no tag stays text', html: '1 < 2 <3', made: '1 &lt; 2 &lt;3' },
    { name: '"</br>" is a line break', html: 'a</br>b', made: 'a<br>b' },
    { name: 'an end tag with nothing to close goes, "</p>" stays', html: '</b>a</i></p>', made: 'a</p>' },
    { name: 'the tags of a page around a body make nothing', html: '<html><body>x</body></html>', made: 'x' },
    { name: 'a tag the body ends inside makes nothing', html: 'a<b title="x', made: 'a' },
    {
      name: 'a value in quotes may hold ">"',
      html: '<img alt="a>b" src="x">',
      made: '<img alt="a>b" src="x">',
    },
    { name: 'forty nested <b> keep thirty-two', html: nested('b', 40), made: nested('b', 32) },
    {
      name: 'forty unclosed <b> keep thirty-two and all the text',
      html: '<b>x'.repeat(40),
      made: '<b>x'.repeat(32) + 'x'.repeat(8),
    },
    {
      name: 'a link deep in forty <div> keeps its tag',
      html: nested('div', 40, '<a href="https://x.test">deep</a>'),
      made: nested('div', 32, '<a href="https://x.test">deep</a>'),
    },
    {
      name: 'lists nested without end keep thirty-two levels and the text',
      html: `${'<ul><li>'.repeat(40)}Isi`,
      made: `${'<ul><li>'.repeat(16)}Isi`,
    },
    {
      name: 'a picture and a line break past the depth stay',
      html: nested('span', 40, 'a<br><img src="https://x.test/a.png" alt="A">'),
      made: nested('span', 32, 'a<br><img src="https://x.test/a.png" alt="A">'),
    },
  ])('$name', ({ html, made }) => {
    expect(flattenedMarkup(html)).toBe(made);
  });

  it('leaves the parsed body as the parser made it when it is well formed and shallow', () => {
    const body =
      '<div><p>Invois tahun kewangan 2026 perlu sampai sebelum <b>18 Disember 2026</b>.</p>' +
      '<ol start="3"><li>Satu <em>penting</em></li><li>Dua<br>baris</li></ol>' +
      '<p><a href="mailto:pindor@oskel.gov.my" title="Emel">emel</a> &amp; <u>tel</u></p></div>';
    expect(parsed(flattenedMarkup(body)).innerHTML).toBe(parsed(body).innerHTML);
  });
});

describe('MarkupPieces', () => {
  const words = 'Pembayaran bagi invois ini telah dikreditkan ke akaun bank pembekal';
  const paragraphs = (count: number) => `<p>${words}.</p>`.repeat(count);

  // Hostile shapes: each is cut into pieces that are each small and shallow, and read
  // together keep every word.
  it.each<{ name: string; html: string; text: string }>([
    { name: '150,000 nested <div>', html: nested('div', 150_000), text: 'Isi' },
    { name: '150,000 nested <b>', html: nested('b', 150_000), text: 'Isi' },
    { name: '150,000 nested <ul><li>', html: `${'<ul><li>'.repeat(150_000)}Isi`, text: 'Isi' },
    {
      name: '10,000 links, none closed',
      html: '<a href="https://www.oskel.gov.my/">pautan '.repeat(10_000),
      text: 'pautan '.repeat(10_000),
    },
    { name: 'many paragraphs', html: paragraphs(5_000), text: `${words}.`.repeat(5_000) },
    {
      name: 'one long paragraph',
      html: `<p>${`${words} `.repeat(5_000)}</p>`,
      text: `${words} `.repeat(5_000),
    },
    { name: 'one long word', html: 'x'.repeat(200_000), text: 'x'.repeat(200_000) },
    {
      name: 'character references near every cut',
      html: `<p>${'&amp;&#x41;&eacute;'.repeat(30_000)}</p>`,
      text: '&Aé'.repeat(30_000),
    },
  ])('$name: small, shallow pieces that keep every word', ({ html, text }) => {
    const pieces = allPieces(html);
    const roots = pieces.map(parsed);
    expect(roots.map((root) => root.textContent).join('')).toBe(text);
    expect(Math.max(...roots.map(depthOf))).toBeLessThanOrEqual(pieceLimits.maxDepth + 1);
    const prefix = pieceLimits.maxDepth * 8;
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(
      pieceLimits.hardLength + prefix,
    );
    expect(Math.max(...roots.map((root) => root.querySelectorAll('*').length))).toBeLessThanOrEqual(
      2 * pieceLimits.keptTags + pieceLimits.maxDepth + 1,
    );
    // Bounded work per piece: the count grows with the length, not faster.
    expect(pieces.length).toBeLessThanOrEqual(Math.ceil(html.length / 4_000) + 1);
  });

  it('cuts a long list between its items and numbers on where it left off', () => {
    const items = Array.from({ length: 3_000 }, (_, index) => `<li>Perkara ${index + 1}</li>`).join('');
    const roots = allPieces(`<p>Senarai:</p><ol>${items}</ol>`).map(parsed);
    expect(roots.length).toBeGreaterThan(3);
    const numbers = roots.flatMap((root) =>
      [...root.querySelectorAll('ol')].flatMap((list) => {
        const start = Number(list.getAttribute('start') ?? '1');
        return [...list.children].map((item, index) => [start + index, item.textContent]);
      }),
    );
    expect(numbers).toEqual(Array.from({ length: 3_000 }, (_, index) => [index + 1, `Perkara ${index + 1}`]));
  });

  it('cuts between paragraphs, never inside one, when they are of a usual length', () => {
    const pieces = allPieces(paragraphs(2_000));
    expect(pieces.length).toBeGreaterThan(2);
    for (const piece of pieces) expect(piece).toMatch(/^<p>.*<\/p>$/);
  });

  it('opens again, at the head of a piece, the elements open where it starts', () => {
    const pieces = allPieces(`<div><b><a href="https://x.test">${'kata '.repeat(10_000)}</a></b></div>`);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces.slice(1))
      expect(piece.startsWith('<div><b><a href="https://x.test">')).toBe(true);
  });

  it('makes pieces only as they are asked for', () => {
    const pieces = new MarkupPieces(paragraphs(2_000));
    expect(pieces.first(1)).toHaveLength(1);
    expect(pieces.hasMore(1)).toBe(true);
    const all = pieces.first(Infinity);
    expect(pieces.hasMore(all.length)).toBe(false);
    expect(pieces.first(1)[0]).toBe(all[0]);
    expect(new MarkupPieces('').first(5)).toEqual([]);
  });
});
