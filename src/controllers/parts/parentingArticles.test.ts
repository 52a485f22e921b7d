/*
 * Checks how stars in an article's markup are wrapped, and what openScienceArticle leaves in the
 * shared context before it opens the article's screen. The body is highlighted first and split at
 * "#" afterwards, while context itself is handed over unchanged.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../fakes/fakeScreenContext';
import { highlightStars, openScienceArticle, scienceArticleOf } from './parentingArticles';

const star = '<span class="fy-star">★</span>';

describe('the stars of an article', () => {
  it.each([
    ['a star in the text', '<p>★ 勤换尿布</p>', `<p>${star} 勤换尿布</p>`],
    ['every star, side by side or apart', '★★ 一 ★', `${star}${star} 一 ${star}`],
    ['a star inside a tag, left alone', '<img alt="★" src="a.svg">★', `<img alt="★" src="a.svg">${star}`],
    ['a lone "<" before a star', '体温 < 37.5℃ ★', `体温 < 37.5℃ ${star}`],
    ['no star', '<p>按时接种</p>', '<p>按时接种</p>'],
  ])('%s', (_case, html, shown) => {
    expect(highlightStars(html)).toBe(shown);
  });
});

describe('opening a scientific-parenting article', () => {
  async function open(context: string) {
    const screen = await createFakeScreenContext('tab.circle');
    openScienceArticle(screen.ctx, scienceArticleOf({ title: '脐带护理', pic: 'p.svg', easyContent: '摘要', context }));
    return screen;
  }

  // Splitting "一#★#一##" at its four "#" gives five pieces, the last two empty. An empty body still
  // gives one piece, so the screen gets one empty paragraph, not none.
  it.each([
    ['no "#": one paragraph', '<p>★ 保持干燥</p>', [`<p>${star} 保持干燥</p>`]],
    ['split at every "#", empty and repeated pieces kept', '一#★#一##', ['一', star, '一', '', '']],
    ['an empty body: one empty paragraph', '', ['']],
  ])('%s', async (_case, context, paragraphs) => {
    const { ctx, opened } = await open(context);
    expect(ctx.shared.docData).toEqual({ title: '脐带护理', pic: 'p.svg', easyContent: '摘要', context, paragraphs });
    expect(opened()).toEqual([['tab.circle-docDetail', {}]]);
  });
});
