/*
 * Checks what `sanitizeHtml` leaves of a body and which addresses `isLaunchableLink` accepts,
 * mostly as tables of rows that share one assertion. The result is looked at in two ways: compared
 * as an exact string where the precise markup matters, or parsed again into a detached element
 * where the elements, attributes, text or depth matter. The cleaning needs a DOM, since its
 * purifier is made from `window`. That purifier is built on first use and then kept, so the rows
 * run through one instance with one configuration and hook.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchableLink, sanitizeHtml } from './sanitizeHtml';

/** Parses the cleaned markup the way the page will, to look at what is left. */
function cleaned(html: string): HTMLElement {
  // The holder is never added to the document, and queries on it see only its descendants, so the
  // `div` itself can't match a row's selector.
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

/**
 * Matches by the "on" prefix instead of a list of events, so a handler no row thought of is found
 * too. The HTML parser lowercases attribute names, which makes the lowercase prefix enough for
 * HTML elements. Names are returned instead of a count so that a failed comparison shows which
 * attribute was left.
 */
const eventHandlerAttributes = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes]
      .filter((attribute) => attribute.name.startsWith('on'))
      .map((attribute) => attribute.name),
  );

describe('sanitizeHtml', () => {
  // `gone` is a CSS selector, possibly a list, that must match nothing afterwards; `kept` is text
  // that must survive, left out where the row makes no claim about text. The link rows fail
  // `isLaunchableLink` at different steps: "/PindorService/..." has no scheme, the tab in "
  // JaVa\tScRiPt:" breaks the scheme pattern even after trimming, and "ftp:" and "data:" are
  // well-formed schemes missing from the allowed set.
  it.each<{ name: string; body: string; gone: string; kept?: string }>([
    { name: 'a script', body: '<p>Hi</p><script>window.ran = true</script>', gone: 'script', kept: 'Hi' },
    {
      name: 'an event handler',
      body: '<img src="https://x.test/a.png" onerror="window.ran = true">',
      gone: '[onerror]',
      kept: '',
    },
    {
      name: 'a handler on text',
      body: '<p onclick="window.ran = true">Tap</p>',
      gone: '[onclick]',
      kept: 'Tap',
    },
    {
      name: 'a javascript: link',
      body: '<a href="javascript:window.ran=true">Go</a>',
      gone: '[href]',
      kept: 'Go',
    },
    {
      name: 'a disguised javascript: link',
      body: '<a href=" JaVa\tScRiPt:window.ran=true">Go</a>',
      gone: '[href]',
      kept: 'Go',
    },
    {
      name: 'a data: link',
      body: '<a href="data:text/html,<script>alert(1)</script>">Go</a>',
      gone: '[href]',
      kept: 'Go',
    },
    {
      name: 'a relative link',
      body: '<a href="/PindorService/Pindor.svc/rest/AppStarted">Go</a>',
      gone: '[href]',
      kept: 'Go',
    },
    { name: 'an ftp link', body: '<a href="ftp://files.test/x">Go</a>', gone: '[href]', kept: 'Go' },
    {
      name: 'an iframe',
      body: '<iframe src="https://evil.test"></iframe><p>After</p>',
      gone: 'iframe',
      kept: 'After',
    },
    { name: 'an object', body: '<object data="https://evil.test/x.swf"></object>', gone: 'object' },
    {
      name: 'a style sheet',
      body: '<style>body { display: none }</style><p>Text</p>',
      gone: 'style',
      kept: 'Text',
    },
    {
      name: 'a style attribute',
      body: '<p style="position:fixed;inset:0">Cover</p>',
      gone: '[style]',
      kept: 'Cover',
    },
    {
      name: 'a form',
      body: '<form action="https://evil.test"><input name="pin"></form>',
      gone: 'form, input',
    },
    { name: 'a base address', body: '<base href="https://evil.test/"><p>x</p>', gone: 'base' },
    {
      name: 'a meta refresh',
      body: '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>x</p>',
      gone: 'meta',
    },
    {
      name: 'an svg script',
      body: '<svg><script>window.ran = true</script><a xlink:href="javascript:1">x</a></svg>',
      gone: 'script, [*|href]',
    },
  ])('removes $name', ({ body, gone, kept }) => {
    const root = cleaned(body);
    // The svg row needs `[*|href]` because a plain `[href]` matches only an attribute without a
    // namespace, and `xlink:href` inside an svg has one.
    expect(root.querySelectorAll(gone)).toHaveLength(0);
    // Runs for each row, whatever the row is about, so a handler can't slip through beside the
    // thing the row names.
    expect(eventHandlerAttributes(root)).toEqual([]);
    if (kept !== undefined) expect(root.textContent).toContain(kept);
  });

  // Each row: hostile or unusual markup, and exactly what is left of it. Text stays readable;
  // nothing is left that runs, loads by itself, takes input or can lie over the app.
  it.each<{ name: string; body: string; left: string }>([
    {
      name: 'a popover and the button that opens it',
      body: '<p popover id="box">Pay now</p><button popovertarget="box">Open</button>',
      left: '<p>Pay now</p>Open',
    },
    {
      name: 'a text area made to look like a password field',
      body: '<p>Enter your PIN: <textarea name="pin">*****</textarea></p>',
      left: '<p>Enter your PIN: *****</p>',
    },
    { name: 'a selection', body: '<select><option>One</option></select>', left: 'One' },
    {
      name: 'a form with a password field',
      body: '<form action="https://evil.test"><input name="pin" type="password"><button>Send</button></form>',
      left: 'Send',
    },
    { name: 'an open dialog', body: '<dialog open>Over the app</dialog>', left: 'Over the app' },
    {
      name: 'a details toggle handler',
      body: '<details open ontoggle="window.ran=1"><summary>More</summary>x</details>',
      left: 'Morex',
    },
    {
      name: 'an svg with a load handler',
      body: '<svg onload="window.ran=1"><circle r="5"/></svg>Text',
      left: 'Text',
    },
    {
      name: 'an svg script and link',
      body: '<svg><script>window.ran = true</script><a xlink:href="javascript:1">x</a></svg>',
      left: '',
    },
    {
      name: 'a MathML style that turns into a picture when parsed again',
      body: '<math><mi><style><img src=x onerror=alert(1)></style></mi></math>',
      left: '',
    },
    {
      name: 'a MathML table tangle',
      body: '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
      left: '',
    },
    {
      name: 'a picture with a script address',
      body: '<img src="javascript:alert(1)" alt="x">',
      left: '<img alt="x">',
    },
    {
      name: 'a picture with other sources',
      body: '<img srcset="https://evil.test/a.png 1x" src="https://www.oskel.gov.my/a.png" alt="a">',
      left: '<img src="https://www.oskel.gov.my/a.png" alt="a">',
    },
    {
      name: 'a link that would open a window with a handle on the app',
      body: '<a href="https://www.oskel.gov.my" target="_blank" rel="opener">web</a>',
      left: '<a href="https://www.oskel.gov.my">web</a>',
    },
    {
      name: "names that would shadow the page's own, and classes and data",
      body: '<p id="cookie" name="token" class="ion-page" data-x="1" aria-hidden="true">Clobber</p>',
      left: '<p>Clobber</p>',
    },
    {
      name: 'objects and embeds',
      body: '<object data="https://evil.test/x.swf"></object><embed src="x.swf">',
      left: '',
    },
    {
      name: 'media with handlers',
      body: '<video src="x" onerror="window.ran=1"></video><audio src="y"></audio>',
      left: '',
    },
    { name: 'a template', body: '<template><img src=x onerror=1></template>T', left: 'T' },
    {
      name: 'a noscript that hides a picture in an attribute',
      body: '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      left: '<p></p>',
    },
    {
      name: 'tables and headings, which bodies are not written in',
      body: '<table><tr><td>cell</td></tr></table><h3>Head</h3>',
      left: 'cellHead',
    },
    {
      name: 'the formatting that bodies use',
      body: '<div><p>Version <b>1.0.5</b> <i>now</i> <u>u</u> <em>e</em> <strong>s</strong><br><span>sp</span></p><ol><li>1</li></ol></div>',
      left: '<div><p>Version <b>1.0.5</b> <i>now</i> <u>u</u> <em>e</em> <strong>s</strong><br><span>sp</span></p><ol><li>1</li></ol></div>',
    },
    {
      name: 'a titled mail link',
      body: '<a href="mailto:pindor@oskel.gov.my" title="Mail">mail</a>',
      left: '<a href="mailto:pindor@oskel.gov.my" title="Mail">mail</a>',
    },
  ])('leaves of $name exactly what is safe', ({ body, left }) => {
    // The comparison is of whole strings, so a changed attribute order, an added space or a
    // leftover empty element fails the row. Dropped tags leave no separator behind: the table and
    // heading row ends as "cellHead", with the two texts joined.
    expect(sanitizeHtml(body)).toBe(left);
  });

  // Guards the other direction from the tables above: tightening the allowed tags, attributes or
  // schemes too far fails here.
  it('keeps the markup that announcements are written in, and links the app can hand on', () => {
    const body =
      '<p>Version <b>1.0.5</b> <i>now</i></p><ul><li>One</li></ul><img src="https://www.oskel.gov.my/a.png" alt="Chart">' +
      '<a href="https://www.oskel.gov.my/x">web</a> <a href="mailto:pindor@oskel.gov.my">mail</a> <a href="tel:+60388001234">call</a>';
    const root = cleaned(body);
    expect(root.querySelector('b')?.textContent).toBe('1.0.5');
    expect(root.querySelectorAll('li')).toHaveLength(1);
    // `getAttribute` gives the address as it stands in the markup, while the `src` property would
    // give a resolved one and could hide a change.
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://www.oskel.gov.my/a.png');
    // Comparing the whole list in document order catches a lost link as well as a lost address: a
    // link whose `href` was dropped would appear as null in its place.
    expect([...root.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      'https://www.oskel.gov.my/x',
      'mailto:pindor@oskel.gov.my',
      'tel:+60388001234',
    ]);
  });
});

// The controls are written as escapes or references so that this source reads in its true order.
// References are matched with leading zeros and an optional semicolon, so "&#x02069;" and "&#8236"
// both go. The neighbours mark the edges of the ranges: 8233 lies just below 8234, the first
// decimal value removed, and 202F lies just past 202E. In a text with no tag the reference has to
// be removed as written, because the later pass looks for characters only.
describe('sanitizeHtml and direction controls', () => {
  // Each row: a body whose text would read in another order than written, and what is left.
  it.each<{ name: string; body: string; left: string }>([
    {
      name: 'an override and its end as characters',
      body: '<p>Pay to \u202Eacc 1234 9876\u202C now.</p>',
      left: '<p>Pay to acc 1234 9876 now.</p>',
    },
    {
      name: 'every embedding, override and isolate',
      body: '<p>\u202A1\u202B2\u202C3\u202D4\u202E5\u20666\u20677\u20688\u20699</p>',
      left: '<p>123456789</p>',
    },
    {
      name: 'references in hexadecimal and decimal, with and without the semicolon',
      body: '<p>Pay to &#x202E;acc 1234&#X202c; &#8238;9876&#8236 &#x2067;now&#x02069;.</p>',
      left: '<p>Pay to acc 1234 9876 now.</p>',
    },
    { name: 'a reference in a text with no tag', body: 'Pay &#x202E;1234', left: 'Pay 1234' },
    { name: 'an override in a text with no tag', body: 'Pay \u202E1234', left: 'Pay 1234' },
    {
      name: 'a reference to a nearby character stays',
      body: '<p>&#x202F;&#x2065;&#8233;</p>',
      left: '<p>\u202F\u2065\u2029</p>',
    },
    {
      name: 'an override in a link title and a picture text',
      body: '<a href="https://www.oskel.gov.my" title="\u202Eweb">w</a><img alt="&#x202E;chart" src="https://www.oskel.gov.my/a.png">',
      left: '<a href="https://www.oskel.gov.my" title="web">w</a><img alt="chart" src="https://www.oskel.gov.my/a.png">',
    },
    { name: 'the implicit marks stay', body: '<p>A\u200EB\u200FC</p>', left: '<p>A\u200EB\u200FC</p>' },
  ])('$name', ({ body, left }) => {
    expect(sanitizeHtml(body)).toBe(left);
  });
});

describe('sanitizeHtml and deep or long bodies', () => {
  // `text` is the whole text expected, not a part of it. The `<div>` and `<span>` rows leave their
  // tags open, so flattening can't count on end tags to bring the nesting back down.
  it.each<{ name: string; body: string; text: string }>([
    { name: '150,000 nested <b>', body: '<b>'.repeat(150_000) + 'Isi' + '</b>'.repeat(150_000), text: 'Isi' },
    { name: '150,000 nested <div>', body: '<div>'.repeat(150_000) + 'Isi', text: 'Isi' },
    {
      name: 'a link inside 1,000 <span>',
      body: '<span>'.repeat(1_000) + '<a href="https://www.oskel.gov.my/x">pautan</a>',
      text: 'pautan',
    },
  ])('$name: flattened, with its text and links kept', ({ body, text }) => {
    const root = cleaned(body);
    expect(root.textContent).toBe(text);
    let depth = 0;
    // Following the first child is enough here because each body opens one chain of tags before
    // its text. The holder isn't counted: a single `<b>` in it gives a depth of 1. Being a loop,
    // the walk needs no extra stack however deep the tree is.
    for (let element = root.firstElementChild; element; element = element.firstElementChild) depth += 1;
    expect(depth).toBeLessThanOrEqual(33);
    // Only the span row has a link. It is written 1,000 levels down, far past the depth allowed
    // above, so surrounding levels have to go while the link and its address stay.
    if (body.includes('href'))
      expect(root.querySelector('a')?.getAttribute('href')).toBe('https://www.oskel.gov.my/x');
  });

  // `start` is on the attribute list for all tags, and the purifier's hook narrows it to an `ol`
  // whose value is an optional minus and one to nine digits. "248" passes, "2x" fails on its
  // letter, and "3" is a good number but sits on a `p`.
  it.each<{ body: string; left: string }>([
    { body: '<ol start="248"><li>x</li></ol>', left: '<ol start="248"><li>x</li></ol>' },
    { body: '<ol start="2x"><li>x</li></ol>', left: '<ol><li>x</li></ol>' },
    { body: '<p start="3">x</p>', left: '<p>x</p>' },
  ])('numbers a list from its start only: $body', ({ body, left }) => {
    expect(sanitizeHtml(body)).toBe(left);
  });
});

describe('isLaunchableLink', () => {
  it.each([
    ['https://www.oskel.gov.my/', true],
    ['HTTP://www.oskel.gov.my/', true],
    ['mailto:pindor@oskel.gov.my', true],
    ['tel:0388001234', true],
    ['  https://www.oskel.gov.my/  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['www.oskel.gov.my', false],
    ['', false],
  ])('%s: %s', (address, launchable) => {
    expect(isLaunchableLink(address)).toBe(launchable);
  });
});
