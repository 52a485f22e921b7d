import DOMPurify, { type WindowLike } from 'dompurify';

// Formatted texts of the servers (a hospital's introduction, a news item) are markup written
// elsewhere: before they are drawn, DOMPurify removes everything that could run code (scripts,
// event attributes, "javascript:" addresses) and keeps the formatting.

export type Sanitize = (html: string) => string;

export function createSanitizer(window: WindowLike): Sanitize {
  const purify = DOMPurify(window);
  return (html) => purify.sanitize(html);
}

let shared: Sanitize | undefined;

/** The page's own sanitiser, made on first use. */
export function sanitizeHtml(html: string): string {
  shared ??= createSanitizer(window);
  return shared(html);
}
