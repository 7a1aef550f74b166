/*
 * Checks the sanitiser by what is left in the parsed result rather than by comparing strings. Each
 * body goes through `cleaned`, and the tests then query the elements, attributes and text that
 * remain. The link rule is tested twice: through whole bodies, and directly on single addresses.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchableLink, sanitizeHtml } from './sanitizeHtml';

/** Parses the cleaned markup the way the page will, to look at what is left. */
function cleaned(html: string): HTMLElement {
  // The holder is never attached to the page; it is there only to be queried.
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

/**
 * Looks at every descendant for any attribute starting with "on", so a handler is noticed even if
 * the row's own selector does not name it.
 */
const eventHandlerAttributes = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes]
      .filter((attribute) => attribute.name.startsWith('on'))
      .map((attribute) => attribute.name),
  );

describe('sanitizeHtml', () => {
  // In each row `gone` is a selector that must match nothing afterwards, and `kept` is text that
  // must survive; a row without `kept` says nothing about the text. For links only the href goes:
  // " JaVa\tScRiPt:" is trimmed, but the tab breaks the scheme pattern, so the address is refused
  // while the anchor and its "Go" stay. "ftp:" fits the pattern but is not among the allowed
  // schemes. `[*|href]` matches an href in any namespace, which covers `xlink:href`.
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
    expect(root.querySelectorAll(gone)).toHaveLength(0);
    // Run for every row, including those that are not about handlers.
    expect(eventHandlerAttributes(root)).toEqual([]);
    if (kept !== undefined) expect(root.textContent).toContain(kept);
  });

  // The counterpart to the removals: a stricter tag or attribute list that damaged ordinary
  // announcements would fail here.
  it('keeps the markup that announcements are written in, and links the app can hand on', () => {
    const body =
      '<p>Version <b>1.0.5</b> <i>now</i></p><ul><li>One</li></ul><img src="https://www.oskel.gov.my/a.png" alt="Chart">' +
      '<a href="https://www.oskel.gov.my/x">web</a> <a href="mailto:pindor@oskel.gov.my">mail</a> <a href="tel:+60388001234">call</a>';
    const root = cleaned(body);
    expect(root.querySelector('b')?.textContent).toBe('1.0.5');
    expect(root.querySelectorAll('li')).toHaveLength(1);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://www.oskel.gov.my/a.png');
    // `getAttribute` gives each address as written, where the `href` property would give the
    // resolved one. The order is that of the document.
    expect([...root.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      'https://www.oskel.gov.my/x',
      'mailto:pindor@oskel.gov.my',
      'tel:+60388001234',
    ]);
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
