import DOMPurify, { type WindowLike } from 'dompurify';

// Formatted texts of the servers (a hospital's introduction, a news item) are markup written
// elsewhere: before they are drawn, DOMPurify removes everything that could run code (scripts,
// event attributes, "javascript:" addresses) and keeps the formatting. A form would send the app
// away on a tap, so none is kept; a link to another site opens beside the app, not in its place;
// nothing is placed out of the flow of the text, where it could cover the screen and its controls.

export type Sanitize = (html: string) => string;

function isOtherSite(href: string, origin: string): boolean {
  if (href.startsWith('#')) return false;
  try {
    const target = new URL(href, origin);
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin !== origin;
  } catch {
    return false;
  }
}

export function createSanitizer(window: WindowLike & { location: { origin: string } }): Sanitize {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    const { style } = node as Element & { style?: CSSStyleDeclaration };
    if (style !== undefined && style.position !== '') {
      style.removeProperty('position');
      if (style.length === 0) node.removeAttribute('style');
    }
    const href = node.getAttribute('href');
    if (node.tagName !== 'A' || href === null || !isOtherSite(href, window.location.origin)) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  // A <base> is dropped before DOMPurify parses the markup too: the parse alone would break the
  // page's policy on base addresses, which reports it.
  return (html) => purify.sanitize(html.replace(/<base\b[^>]*>/gi, ''), { FORBID_TAGS: ['form'] });
}

let shared: Sanitize | undefined;

/** The page's own sanitiser, made on first use. */
export function sanitizeHtml(html: string): string {
  shared ??= createSanitizer(window);
  return shared(html);
}
