import { member, plainTextOrEmpty } from '../../core/reply';

/** A news item as the news lists show it. */
export interface NewsItem {
  id: string;
  thumbnail: string;
  title: string;
  summary: string;
  /** The item's class as the person reads it; only the latest-news list gives one. */
  typeCode: string;
}

export function newsItemOf(record: unknown): NewsItem {
  return {
    id: plainTextOrEmpty(record, 'id'),
    thumbnail: plainTextOrEmpty(record, 'thumbnail'),
    title: plainTextOrEmpty(record, 'title'),
    summary: plainTextOrEmpty(record, 'summary'),
    typeCode: plainTextOrEmpty(record, 'typeCode'),
  };
}

/** The items of a list member; none where it is missing or no list. */
export function newsItemsOf(reply: unknown, ...path: string[]): NewsItem[] {
  const list = member(reply, ...path);
  return Array.isArray(list) ? list.map(newsItemOf) : [];
}
