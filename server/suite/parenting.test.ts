/*
 * Checks two families of articles as the app's services deliver them: scientific parenting, where
 * a list already holds the full text, and parent-child education, where a list gives summaries and
 * the body is fetched by id. Each family is read first as a home page of classes with three
 * entries each, then class by class in pages of ten. The replies nest differently between services
 * and calls, so the paths given to member and memberList differ as well. In both families one text
 * carries active markup that must arrive unaltered.
 */
import { describe, expect, it } from 'vitest';
import { member, memberList, memberText } from '../../src/core/reply';
import { childrenEducationService } from '../../src/services/childrenEducationService';
import { circleService } from '../../src/services/circleService';
import { hostileArticleMarkup } from '../seed/parentingData';
import { appAgainstStandIn, standInOrigin } from './harness';

async function services() {
  const { use } = await appAgainstStandIn();
  return { science: use(circleService), education: use(childrenEducationService) };
}

/**
 * Turns a home reply into rows of class name, class code and number of entries, such as ['新生儿护理',
 * 'xsehl', 3]. The key is a parameter because one service calls the code 'chon' and the other
 * 'code'. The groups sit under 'data', their entries under 'Data' with a capital.
 */
const classSizes = (reply: unknown, key: string) =>
  memberList(reply, 'data').map((group) => [member(group, 'docClass', 'name'), member(group, 'docClass', key), memberList(group, 'Data').length]);

describe('the scientific-parenting articles through the app\'s services', () => {
  it('every class with its first three articles, each whole', async () => {
    const { science } = await services();
    const home = await science.getDocument(0, 3);
    expect(classSizes(home, 'chon')).toEqual([
      ['新生儿护理', 'xsehl', 3],
      ['喂养与辅食', 'wyfs', 3],
      ['常见病预防', 'jbyf', 3],
    ]);
    const article = member(home, 'data', 0, 'Data', 0);
    // There is no id among the fields: the text is already in 'context', so no second call is
    // needed to show an article.
    expect(Object.keys(article as object)).toEqual(['title', 'pic', 'easyContent', 'context']);
    expect(member(article, 'pic')).toBe(`${standInOrigin}/pictures/news/baby.svg`);
    expect(memberText(article, 'context')!.split('#')).toHaveLength(4);
    expect(memberText(article, 'context')).toContain('★');
  });

  it('a class of thirteen a page of ten at a time; one article carries a script and an onerror', async () => {
    const { science } = await services();
    const first = memberList(await science.getDocChon('xsehl', 0, 10), 'data');
    const second = memberList(await science.getDocChon('xsehl', 10, 10), 'data');
    expect([first.length, second.length]).toEqual([10, 3]);
    // Articles carry no id, so titles tell them apart. Thirteen distinct titles over the two pages
    // rule out an overlap, and this relies on the seeded titles of the class being unique.
    expect(new Set([...first, ...second].map((article) => member(article, 'title'))).size).toBe(13);
    // The texts of the second page are joined so that the check does not depend on which of its
    // three articles holds the markup.
    expect(second.map((article) => memberText(article, 'context')).join('')).toContain(hostileArticleMarkup.replace('{pictures}', `${standInOrigin}/pictures`));
    expect(await science.getDocChon('nothing', 0, 10)).toEqual({ data: [] });
  });
});

describe('the parent-child articles through the app\'s services', () => {
  it('every class with its first three entries, and an entry\'s body by its id', async () => {
    const { education } = await services();
    const home = await education.getChildrenNews(0, 3);
    expect(classSizes(home, 'code')).toEqual([
      ['亲子游戏', 'qzyx', 3],
      ['早期阅读', 'zqyd', 3],
      ['情绪与习惯', 'qxxg', 3],
    ]);
    const entry = member(home, 'data', 0, 'Data', 0);
    expect(Object.keys(entry as object)).toEqual(['id', 'title', 'summary', 'pic']);
    // The entry has only a summary, so its id is the way to the body. An unknown id such as '0'
    // gives null data.
    const body = await education.getChildrenNewsContent(memberText(entry, 'id')!);
    expect(memberText(body, 'data', 'content')).toMatch(/^<p>用手帕遮住脸/);
    expect(await education.getChildrenNewsContent('0')).toEqual({ data: null });
  });

  it('a class of twelve a page of ten at a time, in a list of one; one body carries a script and an onerror', async () => {
    const { education } = await services();
    // A class page is wrapped in a list holding one group, hence the index 0, and the entries are
    // under a lower-case 'data', unlike the 'Data' of the home reply.
    const page = async (code: string, start: number) => memberList(await education.getChildrenClass(code, start, 10), 'data', 0, 'data');
    // Twelve entries give ten from position 0 and two from position 10. Position 20 lies past the
    // end and gives an empty page, not an error.
    expect([(await page('qzyx', 0)).length, (await page('qzyx', 10)).length, (await page('qzyx', 20)).length]).toEqual([10, 2, 0]);
    // The title check makes sure the expected article comes first in its class; reordering the
    // seed would otherwise send the markup check to another body.
    const [tantrum] = await page('qxxg', 0);
    expect(member(tantrum, 'title')).toBe('孩子发脾气时怎么办');
    const body = await education.getChildrenNewsContent(memberText(tantrum, 'id')!);
    expect(memberText(body, 'data', 'content')).toContain(hostileArticleMarkup.replace('{pictures}', `${standInOrigin}/pictures`));
  });
});
