/*
 * Builds the reactive state and the actions of a tab with two lists of classes. Calling the
 * controller starts both loads at once, one against each service; a load asks for the classes,
 * reduces the reply to plain records and writes its own list into the shared view. The returned
 * actions work on those records: opening a class or an education entry passes its code, id or
 * names on as the parameters of the next screen.
 */
import { reactive } from 'vue';
import { plainTextOrEmpty } from '../core/reply';
import { childrenEducationService } from '../services/childrenEducationService';
import { circleService } from '../services/circleService';
import { createContentLoad } from './parts/noReply';
import { educationEntryOf, listOf, openScienceArticle, scienceArticleOf, type EducationEntry, type ScienceArticle } from './parts/parentingArticles';
import type { ScreenContext } from './parts/screenContext';

export interface EducationClass {
  name: string;
  code: string;
  entries: EducationEntry[];
}

export interface ScienceClass {
  name: string;
  chon: string;
  articles: ScienceArticle[];
}

/** How many articles of each class the tab shows. */
const firstArticles = 3;

// The parenting tab: the classes of both collections with their first articles, loaded once per
// run of the app; each page fills on its own.
export function CircleCtrl(ctx: ScreenContext<'tab.circle'>) {
  const { nav } = ctx;
  const education = ctx.use(childrenEducationService);
  const science = ctx.use(circleService);
  const view = reactive({
    /** 0 亲子教育, 1 科学育儿. */
    page: 0,
    educationClasses: [] as EducationClass[],
    scienceClasses: [] as ScienceClass[],
  });
  const educationLoad = createContentLoad(ctx);
  const scienceLoad = createContentLoad(ctx);

  void educationLoad.run(async (ask) => {
    // A group for which no list is found under Data still becomes a class, with an empty entries
    // array.
    const classes = listOf(await ask(education.getChildrenNews(0, firstArticles)), ['data'], (group) => ({
      name: plainTextOrEmpty(group, 'docClass', 'name'),
      code: plainTextOrEmpty(group, 'docClass', 'code'),
      entries: listOf(group, ['Data'], educationEntryOf) ?? [],
    }));
    // Undefined leaves the view as it was, while an empty array passes this check and is shown as
    // the result.
    if (classes !== undefined) view.educationClasses = classes;
  });

  void scienceLoad.run(async (ask) => {
    const classes = listOf(await ask(science.getDocument(0, firstArticles)), ['data'], (group) => ({
      name: plainTextOrEmpty(group, 'docClass', 'name'),
      chon: plainTextOrEmpty(group, 'docClass', 'chon'),
      articles: listOf(group, ['Data'], scienceArticleOf) ?? [],
    }));
    if (classes !== undefined) view.scienceClasses = classes;
  });

  return {
    view,
    educationLoad,
    scienceLoad,
    // The void drops the value of the assignment, so callers get undefined instead of the page
    // number.
    showPage: (page: number) => void (view.page = page),
    openEducationClass: (group: EducationClass) => nav.open('tab.circle-children-list', { classCode: group.code, className: group.name }),
    openEducationEntry: (entry: EducationEntry) => nav.open('tab.circle-children-content', { class: entry.title, id: entry.id }),
    openScienceClass: (group: ScienceClass) => nav.open('tab.circle-document', { chon: group.chon, title: group.name }),
    openScienceArticle: (article: ScienceArticle) => openScienceArticle(ctx, article),
  };
}

export type CircleController = ReturnType<typeof CircleCtrl>;
