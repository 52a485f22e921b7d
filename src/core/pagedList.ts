import { reactive } from 'vue';

// A list fetched a page at a time behind a "点击加载更多" control. A page shorter than the page
// size means there is nothing more: the control is dimmed and taps on it do nothing. A page that
// does not come (no reply, an error page) changes nothing, so a tap asks for it again.

export interface PagedListState<T> {
  items: T[];
  hasMore: boolean;
  loading: boolean;
}

export interface PagedList<T> {
  readonly state: PagedListState<T>;
  /** The first page, replacing the list. */
  first(): Promise<void>;
  /** The next page, appended; ignored while a page is loading or when there is nothing more. */
  more(): Promise<void>;
}

/** `fetchPage` completes with the page's items, or undefined when the page did not come. */
export function createPagedList<T>(fetchPage: (start: number, count: number) => Promise<T[] | undefined>, pageSize = 10): PagedList<T> {
  const state = reactive({ items: [], hasMore: true, loading: false }) as PagedListState<T>;

  async function load(start: number, replace: boolean): Promise<void> {
    if (state.loading) return;
    state.loading = true;
    try {
      const page = await fetchPage(start, pageSize);
      if (page === undefined) return;
      state.items = replace ? page : [...state.items, ...page];
      state.hasMore = page.length >= pageSize;
    } finally {
      state.loading = false;
    }
  }

  return {
    state,
    first: () => load(0, true),
    more: () => (state.hasMore ? load(state.items.length, false) : Promise.resolve()),
  };
}
