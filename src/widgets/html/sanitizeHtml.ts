/**
 * HTML from the service (announcement bodies, FAQ answers) is outside input: it is cleaned
 * before it reaches the page, so that nothing in it can run or restyle the app.
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/** The only addresses a body may link to; everything else loses its link. */
const linkSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const config: Config = {
  // DOMPurify keeps these by default; each would let a body restyle or overlay the app's own
  // controls, or collect input.
  FORBID_TAGS: ['style', 'form', 'input'],
  FORBID_ATTR: ['style'],
};

/** True for an absolute http, https, mailto or tel address. */
export function isLaunchableLink(address: string): boolean {
  const text = address.trim();
  // Relative addresses would resolve against the app itself.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return false;
  try {
    return linkSchemes.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

let purifier: DOMPurify | undefined;

/** An instance of our own, so that no other code's hooks or settings change what is kept. */
function htmlPurifier(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'href' || data.attrName === 'xlink:href') && !isLaunchableLink(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  purifier = made;
  return made;
}

/** The body as markup that is safe to put into the page. */
export function sanitizeHtml(html: string): string {
  return htmlPurifier().sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false });
}
