import { describe, expect, it } from 'vitest';
import { member, memberList, memberText } from '../../src/core/reply';
import { hospitalServices } from '../../src/services/hospitalServices';
import { newsService } from '../../src/services/newsService';
import { hostileMarkup } from '../seed/hospitalProfileData';
import { appAgainstStandIn, standInOrigin } from './harness';

const featured = 'H13010001';

async function services() {
  const { use } = await appAgainstStandIn();
  return { hospitals: use(hospitalServices), news: use(newsService) };
}

/**
 * Takes the list itself, not the whole reply, so callers first step into the reply's 'date'
 * member.
 */
const ids = (list: unknown) => memberList(list).map((item) => member(item, 'id'));

describe('a hospital\'s profile through the app\'s services', () => {
  it('names the hospital, its picture and an introduction in pieces, one of them carrying a script and an onerror', async () => {
    const { hospitals } = await services();
    const detail = member(await hospitals.getHospitalDetail(featured), 'HospitalDetail');
    expect(member(detail, 'name')).toBe('岚溪市妇幼保健院');
    expect(member(detail, 'picture')).toBe(`${standInOrigin}/pictures/hospitals/building.svg`);
    // The description is one string whose pieces are separated by '#', so four pieces mean exactly
    // three separators. A '#' inside a piece's own markup would raise the count.
    const pieces = (member(detail, 'description') as string).split('#');
    expect(pieces).toHaveLength(4);
    // The s flag lets the dot match line breaks, so the hundred or more characters after the name
    // may run over several lines.
    expect(pieces[0]).toMatch(/^<p>\n岚溪市妇幼保健院.{100,}/s);
    expect(pieces[2]).toContain(hostileMarkup.replace('{pictures}', `${standInOrigin}/pictures`));
  });

  it('every hospital has a profile; an unknown one has none', async () => {
    const { hospitals } = await services();
    expect(memberText(await hospitals.getHospitalDetail('H13030003'), 'HospitalDetail', 'name')).toBe('澄西区社区卫生服务中心');
    expect(await hospitals.getHospitalDetail('H99')).toEqual({ HospitalDetail: null });
  });
});

describe('a hospital\'s news through the app\'s services', () => {
  it('the latest five, the newest first, each with its class', async () => {
    const { news } = await services();
    const latest = await news.getMainHospitalMessage(featured, 0, 5);
    expect(memberList(latest)).toHaveLength(5);
    // Object.keys keeps order, so this pins the order of the fields as well as their names.
    expect(Object.keys(memberList(latest)[0] as object)).toEqual(['id', 'thumbnail', 'title', 'summary', 'typeCode']);
    expect(memberList(latest).map((item) => member(item, 'typeCode'))).toContain('健康科普');
  });

  it('every class with its first four items', async () => {
    const { news } = await services();
    const classes = memberList(await news.getHospitalNews(featured, 0, 4), 'hospitalMessageList');
    // The last argument limits the items per class, not the total: 4 gives three classes of four
    // items, twelve in all.
    expect(classes.map((entry) => [member(entry, 'messageClass', 'name'), memberList(entry, 'data').length])).toEqual([
      ['医院新闻', 4],
      ['健康科普', 4],
      ['孕妇学校', 4],
    ]);
  });

  it('a class of thirteen a page of ten at a time, from the position asked for', async () => {
    const { news } = await services();
    const first = await news.getHospitalNewsWithClassCode(featured, 'yyxw', 0, 10);
    const second = await news.getHospitalNewsWithClassCode(featured, 'yyxw', 10, 10);
    // The last two arguments are start position and page size. Of thirteen items, start 0 gives
    // ten and start 10 gives the remaining three.
    expect([memberList(first, 'date').length, memberList(second, 'date').length]).toEqual([10, 3]);
    // Thirteen different ids over both pages show that no item is repeated at the page border; one
    // overlap would leave a set of twelve.
    expect(new Set([...ids(member(first, 'date')), ...ids(member(second, 'date'))]).size).toBe(13);
    expect(await news.getHospitalNewsWithClassCode(featured, 'nothing', 0, 10)).toEqual({ date: [] });
  });

  it('one item with its class, title, date in milliseconds and content', async () => {
    const { news } = await services();
    // Asking for one item yields the id for the next call, and its title and class are what the
    // full message must agree with.
    const [first] = memberList(await news.getMainHospitalMessage(featured, 0, 1));
    const message = member(await news.getHospitalMessageContent(memberText(first, 'id')!), 'hospitalMessage');
    expect(member(message, 'title')).toBe(member(first, 'title'));
    expect(member(message, 'typeCode')).toBe(member(first, 'typeCode'));
    expect(typeof member(message, 'createDate')).toBe('number');
    expect(member(message, 'content')).toMatch(/^<p>/);
    expect(await news.getHospitalMessageContent('0')).toEqual({ hospitalMessage: null });
  });
});
