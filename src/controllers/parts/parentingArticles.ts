import { member, plainTextOrEmpty } from '../../core/reply';
import type { ParentingArticleRecord } from '../../core/sharedContext';
import type { ScreenContext } from './screenContext';

// The articles of the parenting corner as their lists show them, and the opening of a
// scientific-parenting article, whose whole body came with its list.

/** A scientific-parenting article of a list. */
export interface ScienceArticle {
  title: string;
  pic: string;
  easyContent: string;
  context: string;
  /** The first 100 characters of `easyContent`, for the rows. */
  excerpt: string;
}

/** A parent-child article entry of a list; its body comes on its own screen. */
export interface EducationEntry {
  id: string;
  title: string;
  summary: string;
  pic: string;
}

const excerptLength = 100;

/** The first characters of a text, counted as a person reads them (a character outside the basic plane is one). */
const excerptOf = (text: string) => Array.from(text).slice(0, excerptLength).join('');

export function scienceArticleOf(record: unknown): ScienceArticle {
  const easyContent = plainTextOrEmpty(record, 'easyContent');
  return {
    title: plainTextOrEmpty(record, 'title'),
    pic: plainTextOrEmpty(record, 'pic'),
    easyContent,
    context: plainTextOrEmpty(record, 'context'),
    excerpt: excerptOf(easyContent),
  };
}

export function educationEntryOf(record: unknown): EducationEntry {
  return {
    id: plainTextOrEmpty(record, 'id'),
    title: plainTextOrEmpty(record, 'title'),
    summary: plainTextOrEmpty(record, 'summary'),
    pic: plainTextOrEmpty(record, 'pic'),
  };
}

/** The records of a list member, each read by `read`; undefined when the member is no list. */
export function listOf<T>(reply: unknown, path: ReadonlyArray<string | number>, read: (record: unknown) => T): T[] | undefined {
  const list = member(reply, ...path);
  return Array.isArray(list) ? list.map(read) : undefined;
}

export const starClass = 'fy-star';

/**
 * Every "★" of the text of a piece of markup, as a star the article screen draws in the accent
 * colour. A "★" inside a tag (an attribute's value) is left as it is, so no tag is broken.
 */
export function highlightStars(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    // The split keeps the tags at the odd places.
    .map((piece, index) => (index % 2 === 1 ? piece : piece.replaceAll('★', `<span class="${starClass}">★</span>`)))
    .join('');
}

/** Hands the article to its screen, its stars highlighted and its body split at every "#", and opens it. */
export function openScienceArticle(ctx: Pick<ScreenContext, 'shared' | 'nav'>, article: ScienceArticle): void {
  const { title, pic, easyContent, context } = article;
  const docData: ParentingArticleRecord = { title, pic, easyContent, context, paragraphs: highlightStars(context).split('#') };
  ctx.shared.docData = docData;
  ctx.nav.open('tab.circle-docDetail');
}
