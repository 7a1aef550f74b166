/**
 * HTML from the service (announcement bodies, FAQ answers) is outside input: it is cleaned
 * before it reaches the page, so that nothing in it can run, restyle the app or read in another
 * order than it was written. A long body is cleaned a piece at a time (markupPieces.ts).
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { withoutDirectionControls } from '../../service/records/directionControls';
import { flattenedMarkup } from './markupPieces';

/** The only addresses a body may link to; everything else loses its link. */
const linkSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * What announcement bodies and FAQ answers are written in: paragraphs and line breaks, bold,
 * italic and underline, lists, links and pictures. Everything else goes, with its text kept:
 * controls (buttons, fields, selections, forms), anything that can lie over the app (popovers,
 * dialogs, frames, styles), and anything that runs or loads on its own.
 */
const allowedTags = ['a', 'b', 'br', 'div', 'em', 'i', 'img', 'li', 'ol', 'p', 'span', 'strong', 'u', 'ul'];
/** `start` only numbers a list: a long list cut into pieces goes on counting where it was. */
const allowedAttributes = ['alt', 'href', 'src', 'start', 'title'];
const listNumber = /^-?\d{1,9}$/;

/**
 * The direction controls written as character references ("&#x202E;", "&#8238"): markup that is
 * only text reaches the page without being parsed here, so they are taken out as written too.
 */
const directionReferences =
  /&#(?:[xX]0*(?:202[a-eA-E]|206[6-9])(?![0-9a-fA-F])|0*(?:823[4-8]|829[4-7])(?![0-9]));?/g;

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
  made.addHook('uponSanitizeAttribute', (node, data) => {
    if ((data.attrName === 'href' || data.attrName === 'xlink:href') && !isLaunchableLink(data.attrValue)) {
      data.keepAttr = false;
    }
    if (data.attrName === 'start' && (node.nodeName !== 'OL' || !listNumber.test(data.attrValue))) {
      data.keepAttr = false;
    }
  });
  // Set once: a configuration handed to every call would be read again on every piece.
  made.setConfig({ ...config, RETURN_TRUSTED_TYPE: false });
  purifier = made;
  return made;
}

/**
 * One piece of a body (or a whole body, flattened) as markup that is safe to put into the page.
 * Direction controls go before it is parsed, as characters and as references, and after, since
 * a parsed text holds them as characters whatever way they were written.
 */
export function sanitizePiece(piece: string): string {
  const written = withoutDirectionControls(piece).replace(directionReferences, '');
  return withoutDirectionControls(
    htmlPurifier().sanitize(written, { ...config, RETURN_TRUSTED_TYPE: false }),
  );
}

/** A whole body as markup that is safe to put into the page, its nesting flattened. */
export function sanitizeHtml(html: string): string {
  return sanitizePiece(flattenedMarkup(html));
}
