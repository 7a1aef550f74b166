/**
 * HTML from the service (announcement bodies, FAQ answers) is outside input: it is cleaned
 * before it reaches the page, so that nothing in it can run or restyle the app.
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/** The only addresses a body may link to; everything else loses its link. */
const linkSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * What announcement bodies and FAQ answers are written in: paragraphs and line breaks, bold,
 * italic and underline, lists, links and pictures. Everything else goes, with its text kept:
 * controls (buttons, fields, selections, forms), anything that can lie over the app (popovers,
 * dialogs, frames, styles), and anything that runs or loads on its own.
 */
const allowedTags = ['a', 'b', 'br', 'div', 'em', 'i', 'img', 'li', 'ol', 'p', 'span', 'strong', 'u', 'ul'];
const allowedAttributes = ['alt', 'href', 'src', 'title'];

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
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
