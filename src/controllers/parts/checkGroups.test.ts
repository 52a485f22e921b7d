/*
 * Tests how grouped checks become one flat list. Well-formed groups keep their order and pass on
 * their url, damaged groups are tolerated one by one, and a reply without a list of groups gives
 * undefined, not an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkRecords } from './checkGroups';

const lanxi = 'http://standin.test/fy/130100000000';
const chenghu = 'http://standin.test/fy/130300000000';
const check = (id: string, createDate: unknown) => ({ name: `检查${id}`, createDate, documentId: `YC-${id}`, id });

afterEach(() => vi.unstubAllEnvs());

describe('the checks grouped by the server holding their results', () => {
  it('flattens the groups in reply order, each check with its group\'s url and its day in local time', () => {
    // The expected days depend on the zone: both timed values are 16:00 UTC, which is midnight of
    // the next day in Shanghai, so 2026-12-25T16:00Z reads as 2026-12-26.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    const reply = {
      data: [
        { url: lanxi, data: [check('1', 1798041600000), check('2', '2026-12-25T16:00:00.000Z')] },
        { url: chenghu, data: [check('3', '2026-12-20')] },
      ],
    };
    expect(checkRecords(reply)).toEqual([
      { name: '检查1', createDate: '2026-12-24', documentId: 'YC-1', id: '1', url: lanxi },
      { name: '检查2', createDate: '2026-12-26', documentId: 'YC-2', id: '2', url: lanxi },
      { name: '检查3', createDate: '2026-12-20', documentId: 'YC-3', id: '3', url: chenghu },
    ]);
  });

  it('a group whose list or url is of the wrong kind gives no checks, or no server', () => {
    // The first group's list is an object and yields nothing; the second lacks a url, so its check
    // is kept with an empty one.
    const reply = { data: [{ url: lanxi, data: { id: '1' } }, { data: [check('2', '2026-12-20')] }, 'group', null] };
    expect(checkRecords(reply)).toEqual([{ name: '检查2', createDate: '2026-12-20', documentId: 'YC-2', id: '2', url: '' }]);
  });

  it.each([undefined, null, '', '<html>500</html>', [], {}, { data: {} }, { data: 'groups' }])('%j holds no list of groups', (reply) => {
    expect(checkRecords(reply)).toBeUndefined();
  });

  it('an empty list is a list', () => {
    expect(checkRecords({ data: [] })).toEqual([]);
  });
});
