import { childrenEducationService } from '../services/childrenEducationService';
import { createClassPages } from './parts/classPages';
import { educationEntryOf, listOf, type EducationEntry } from './parts/parentingArticles';
import type { ScreenContext } from './parts/screenContext';

// All articles of one parent-child class, ten at a time behind "点击加载更多". The server wraps
// each page in a list of one.
export function CircleChildrenListCtrl(ctx: ScreenContext<'tab.circle-children-list'>) {
  const { nav } = ctx;
  const { classCode, className } = ctx.params;
  const education = ctx.use(childrenEducationService);
  const pages = createClassPages(
    ctx,
    (start, count) => education.getChildrenClass(classCode, start, count),
    (reply) => listOf(reply, ['data', 0, 'data'], educationEntryOf),
  );

  return {
    className,
    ...pages,
    openEntry: (entry: EducationEntry) => nav.open('tab.circle-children-content', { class: entry.title, id: entry.id }),
  };
}

export type CircleChildrenListController = ReturnType<typeof CircleChildrenListCtrl>;
