/*
 * Pins how addresses map to screens and back, using the real screen registry rather than a made-up
 * one. The tables fix single addresses, hits and misses, while the last test runs over every
 * screen that has a pattern and sends its address back through the resolver.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, parameterNames, resolveAddress } from './addresses';
import { findScreen, screens } from './registry';

/**
 * Reduces a match to the screen's name and parameters, so the tables need no whole screen records;
 * no match stays undefined.
 */
const resolved = (address: string) => {
  const found = resolveAddress(address);
  return found && { name: found.screen.name, params: found.params };
};

describe('resolveAddress', () => {
  // Besides plain matches, the rows cover a leading "#", a query that is cut off, and
  // percent-encoded values. "100%" is a malformed escape, on which decodeURIComponent throws, so
  // the segment is kept as written.
  it.each([
    ['/tab/hall', 'tab.hall', {}],
    ['/tab/hall/login/me', 'tab.hall-login', { page: 'me' }],
    ['#/tab/me/login/hall', 'tab.me-login', { page: 'hall' }],
    ['/tab/hall/visit/tipe/1', 'tab.hall-visit-tipe', { type: '1' }],
    ['/tab/hall/visit/1', 'tab.hall-visit', { type: '1' }],
    ['/tab/hall/banhll/n1', 'tab.hall-n1', {}],
    ['/tab/women/news/H01', 'tab.news-list', { hospitalCode: 'H01' }],
    ['/tab/women/news/content/77', 'tab.news-content', { messageID: '77' }],
    ['/tab/hospital/hospital-list', 'tab.hospital-list', {}],
    ['/tab/hall/business/01/2', 'tab.hall-business', { code: '01', type: '2' }],
    ['/tab/hall/gps/%E5%B2%9A%E6%BA%AA%E5%8C%BB%E9%99%A2', 'tab.hall-GPS', { name: '岚溪医院' }],
    ['/tab/circle/circleChildrenList/03/%E8%82%B2%E5%84%BF%20%E7%9F%A5%E8%AF%86', 'tab.circle-children-list', { classCode: '03', className: '育儿 知识' }],
    ['/tab/hall/gps/100%', 'tab.hall-GPS', { name: '100%' }],
    ['/tab/me/login/me?from=link', 'tab.me-login', { page: 'me' }],
  ])('%s → %s %o', (address, name, params) => {
    expect(resolved(address)).toEqual({ name, params });
  });

  // Segment counts must agree exactly, which rules out missing and extra parameters. "/tabs/hall"
  // fails because "/tab" must be the whole path or be followed by a slash.
  it.each([
    ['an unknown screen', '/tab/hall/nowhere'],
    ['a missing parameter', '/tab/hall/login'],
    ['a parameter too many', '/tab/hall/login/me/extra'],
    ['the pattern without "/tab"', '/hall'],
    ['a prefix that only looks like "/tab"', '/tabs/hall'],
    ['the misspelt segment corrected', '/tab/hall/banhall/n1'],
    ['nothing', ''],
  ])('%s matches nothing', (_case, address) => {
    expect(resolveAddress(address)).toBeUndefined();
  });
});

describe('addressOf', () => {
  // The slash in the last value must become %2F; left bare it would split into a further segment
  // and the address would no longer match its pattern.
  it('fills parameters in place, percent-encoding their values', () => {
    expect(addressOf(findScreen('tab.newsClass-list')!, { hospitalCode: 'H01', classCode: '02', className: '孕期/保健' }))
      .toBe('/tab/women/newsClass/H01/02/%E5%AD%95%E6%9C%9F%2F%E4%BF%9D%E5%81%A5');
  });

  it('gives no address for a screen opened by name only', () => {
    expect(addressOf(findScreen('tab.hall-n4')!, {})).toBeUndefined();
  });

  // Since the resolver returns the first pattern that fits, this also fails when an earlier
  // screen's pattern captures a later screen's address.
  it('round-trips every addressed screen, values with slashes, spaces and Chinese included', () => {
    for (const screen of screens.filter((s) => s.pattern !== undefined)) {
      // The index makes each value distinct, so swapped parameters would show; the first one gets
      // "<name> 值/0%".
      const params = Object.fromEntries(parameterNames(screen).map((name, i) => [name, `${name} 值/${i}%`]));
      expect(resolved(addressOf(screen, params)!), screen.name).toEqual({ name: screen.name, params });
    }
  });
});
