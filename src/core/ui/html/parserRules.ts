/**
 * What the browser's parser does with a body's tags without being told, as far as the markup
 * pass (markupPieces.ts) needs to know it to count nesting as the parser will: which elements
 * hold nothing, which tags make no element, which start tags close an open element, and where
 * the search for that element stops.
 */

/** Elements that hold nothing: no end tag, no nesting. */
export const voidElements = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'hr',
  'image',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Tags the parser takes no element from inside a body. */
export const ignoredTags = new Set(['html', 'head', 'body', 'frameset', 'frame']);

/** Elements whose content is text up to their end tag, and which the sanitiser drops whole. */
export const droppedRawText = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'title']);

/** Start tags that end an open paragraph. */
export const closesParagraph = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'dd',
  'dt',
  'header',
  'hgroup',
  'hr',
  'li',
  'listing',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'search',
  'section',
  'summary',
  'table',
  'ul',
]);

export const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Where the parser's search for an element to close by implication stops. */
const scopeEdges = ['applet', 'button', 'caption', 'marquee', 'object', 'table', 'td', 'template', 'th'];

/** What a start tag closes by implication, and where the search for it stops. */
export const impliedCloses: ReadonlyMap<string, { closes: readonly string[]; within: ReadonlySet<string> }> =
  new Map([
    ['li', { closes: ['li'], within: new Set([...scopeEdges, 'ul', 'ol']) }],
    ['dd', { closes: ['dd', 'dt'], within: new Set([...scopeEdges, 'dl']) }],
    ['dt', { closes: ['dd', 'dt'], within: new Set([...scopeEdges, 'dl']) }],
    ['button', { closes: ['button'], within: new Set(scopeEdges) }],
    ['a', { closes: ['a'], within: new Set(scopeEdges) }],
    ['option', { closes: ['option'], within: new Set([...scopeEdges, 'select']) }],
    ['td', { closes: ['td', 'th'], within: new Set(['table', 'tr', 'template']) }],
    ['th', { closes: ['td', 'th'], within: new Set(['table', 'tr', 'template']) }],
    ['tr', { closes: ['tr'], within: new Set(['table', 'tbody', 'thead', 'tfoot', 'template']) }],
    ['tbody', { closes: ['tbody', 'thead', 'tfoot'], within: new Set(['table', 'template']) }],
    ['thead', { closes: ['tbody', 'thead', 'tfoot'], within: new Set(['table', 'template']) }],
    ['tfoot', { closes: ['tbody', 'thead', 'tfoot'], within: new Set(['table', 'template']) }],
  ]);

export const paragraphScope = new Set(scopeEdges);

/** Elements in which a tag written as self-closing is closed ("<circle/>"). */
export const foreignRoots = new Set(['svg', 'math']);
