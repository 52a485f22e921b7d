/*
 * Drives the paged list with scripted replies and checks what a screen would see: the items held,
 * whether more can be asked for, and which start positions were requested. The table covers full,
 * short, empty and failed pages one after another; the last test holds a reply back to tap in the
 * middle of a load.
 */
import { describe, expect, it } from 'vitest';
import { createPagedList } from './pagedList';

const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => `文章${from + i}`);

describe('a paged list', () => {
  // Numbers are reply sizes and undefined is a page that did not come. With 10, undefined, 10 the
  // starts are 0, 10, 10, because a failed page leaves the item count, and so the next start,
  // unchanged.
  it.each<[string, Array<number | undefined>, { items: number; hasMore: boolean; asked: number[] }]>([
    ['a full first page keeps the control active', [10], { items: 10, hasMore: true, asked: [0] }],
    ['a short first page dims it', [4], { items: 4, hasMore: false, asked: [0] }],
    ['an empty first page dims it', [0], { items: 0, hasMore: false, asked: [0] }],
    ['a full then a short page: appended, then dimmed', [10, 3], { items: 13, hasMore: false, asked: [0, 10] }],
    ['a dimmed control asks for nothing more', [3, 10], { items: 3, hasMore: false, asked: [0] }],
    ['a failed first page leaves the list empty and the control active', [undefined, 10], { items: 10, hasMore: true, asked: [0, 0] }],
    ['a failed later page keeps the list and asks again from the same start', [10, undefined, 10], { items: 20, hasMore: true, asked: [0, 10, 10] }],
  ])('%s', async (_case, pages, expected) => {
    const asked: number[] = [];
    const replies = [...pages];
    const list = createPagedList(async (start, count) => {
      asked.push(start);
      const size = replies.shift();
      return size === undefined ? undefined : articles(start, Math.min(size, count));
    });
    // The screen asks for the first page; every further reply answers a tap on "点击加载更多".
    await list.first();
    for (let tap = 1; tap < pages.length; tap++) await list.more();
    expect({ items: list.state.items.length, hasMore: list.state.hasMore, asked }).toEqual(expected);
  });

  it('ignores a tap while a page is loading', async () => {
    const asked: number[] = [];
    let answer: (items: string[]) => void = () => undefined;
    const list = createPagedList((start) => {
      asked.push(start);
      return new Promise<string[]>((resolve) => (answer = resolve));
    });
    // Not awaited: the loading flag is set before the first wait, so it shows at once. Without
    // that guard the tap below would wait on a reply that never arrives.
    const first = list.first();
    expect(list.state.loading).toBe(true);
    await list.more();
    answer(articles(0, 10));
    await first;
    expect(asked).toEqual([0]);
    expect(list.state).toMatchObject({ loading: false, hasMore: true });
  });
});
