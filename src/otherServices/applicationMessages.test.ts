/*
 * Submits applications through the two hall services and inspects the message that reaches the
 * fake hall. Records are filled with their own member names as values, so a mismatched pair is
 * visible at once: a key that carries 'n_xm' was read from n_xm. Key order is compared as well as
 * content, and the tests also cover when children, the menstrual date and the pregnancy state are
 * sent.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationRecord, ChildEntry } from '../core/applicationRecord';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import { AginBirthService } from './AginBirthService';
import { FirstAndSecondChildrenService } from './FirstAndSecondChildrenService';
import { UserService } from './UserService';

// Every member of the record holds its own name, so each message member shows where it came from.
async function setUp(type: ApplicationRecord['BusinessType']) {
  // A record from init supplies the member names, so a member it does not create has to be added
  // before the loop or by the test itself.
  const screen = await createFakeScreenContext('tab.hall-type_info1');
  const record = screen.ctx.use(UserService).init(type, '02');
  if (type === '03') Object.assign(record, { D_sflqgrz: '', sqsj: '' });
  // The two business codes keep their real values, as the type selects the kind of application and
  // the tests look for the codes in the message.
  for (const name of Object.keys(record) as Array<keyof ApplicationRecord>) {
    if (name !== 'BusinessType' && name !== 'BusinessBranch') Object.assign(record, { [name]: name });
  }
  // Waits for the screen to settle, then insists on a single call to the path, so a submission
  // sent twice fails here. With no call at all the result is undefined, and the test fails when it
  // reads the message.
  const sent = async (path: string) => {
    await screen.settled();
    const [call, ...others] = screen.hall.callsTo(path);
    expect(others).toEqual([]);
    return call!;
  };
  return { screen, record, child: screen.ctx.use(UserService).getChildrenData(), sent };
}

const host = 'http://halls.test/130100000000/';

describe('the registration message, PostInfo', () => {
  it('carries a first-child record without any ChildrenData member, the counts as numbers', async () => {
    const { screen, record, sent } = await setUp('01');
    // The counts are not among the members init creates. Set after the labelling loop, they stay
    // the number 0 and must not arrive as text.
    Object.assign(record, { Zvzns: 0, Znzns: 0 });
    // The promise is deliberately not awaited; sent waits for the screen to settle instead.
    void screen.ctx.use(FirstAndSecondChildrenService).submit(record, host);
    const call = await sent('entry.aspx?action=PostInfo');
    expect(call.host).toBe(host);
    expect(Object.keys(call.message)).toEqual(['BusinessType', 'BusinessBranch', 'Data']);
    expect([call.message.BusinessType, call.message.BusinessBranch]).toEqual(['01', '02']);
    // The work natures are expected twice: 'v_gzxz' arrives under both Zv_dwxz_dm and ZD_vdwxz,
    // and 'n_gzxz' under Zn_dwxz_dm and ZD_ndwxz. Znjwhus, which carries njwhys, is spelled
    // differently from the wife's Zvjwhys, and the keys are compared exactly.
    expect(Object.entries(call.message.Data as object)).toEqual([
      ['Zv_dwxz_dm', 'v_gzxz'], ['Zn_dwxz_dm', 'n_gzxz'], ['Zv_gzdw', 'VworkAddress'], ['Zn_gzdw', 'NworkAddress'],
      ['Zv_xm', 'v_xm'], ['Zv_csny', 'v_csny'], ['Zv_sfzh', 'v_sfzh'], ['Zvzns', 0], ['Zv_mz', 'v_mz'],
      ['ZD_vhyzk', 'D_vhyzk'], ['ZD_vhkxz', 'D_vhkxz'], ['ZD_vdwxz', 'v_gzxz'], ['ZD_ndwxz', 'n_gzxz'],
      ['ZD_v_xzqh', 'T_v_xzqh'], ['ZD_n_xzqh', 'T_n_xzqh'], ['ZT_hysj', 'T_hysj'], ['Zzq', 'zq'],
      ['Zvjwhys', 'vjwhys'], ['Zvjwsyqk', 'vjwsyqk'], ['Znjwhus', 'njwhys'], ['Znjwsyqk', 'njwsyqk'],
      ['Znxjzdz', 'nxjzdz'], ['Zn_xm', 'n_xm'], ['Zn_csny', 'n_csny'], ['Zn_sfzh', 'n_sfzh'], ['Znzns', 0],
      ['Zn_mz', 'n_mz'], ['ZD_nhyzk', 'D_nhyzk'], ['ZD_nhkxz', 'D_nhkxz'], ['Zjhsj', 'jhsj'], ['ZT_lxdh', 'T_lxdh'],
    ]);
  });

  // A single child travels as a plain object, not as a list of one, while several travel as an
  // array. The second child's additional W_csrq shows that entries are passed on without being
  // filtered.
  it.each<[string, (child: ChildEntry) => ChildEntry | ChildEntry[]]>([
    ['a second-child record\'s one child', (child) => child],
    ['the fourth second-child form\'s list of children', (child) => [child, { ...child, W_csrq: '2014-03-01' }]],
  ])('carries %s between the business codes and the data', async (_case, children) => {
    const { screen, record, child, sent } = await setUp('02');
    record.ChildrenData = children(child);
    void screen.ctx.use(FirstAndSecondChildrenService).submit(record, host);
    const { message } = await sent('entry.aspx?action=PostInfo');
    expect(Object.keys(message)).toEqual(['BusinessType', 'BusinessBranch', 'ChildrenData', 'Data']);
    expect(message.ChildrenData).toEqual(children(child));
  });
});

describe('the re-birth message, getzaisy', () => {
  it('carries the children and the re-birth members, without counts or earlier histories', async () => {
    const { screen, record, child, sent } = await setUp('03');
    record.ChildrenData = [child, child];
    void screen.ctx.use(AginBirthService).submit(record, host);
    const { message } = await sent('entry.aspx?action=getzaisy');
    expect(Object.keys(message)).toEqual(['BusinessType', 'BusinessBranch', 'ChildrenData', 'Data']);
    expect(message.ChildrenData).toEqual([child, child]);
    // Zsqtj is '02' because it repeats the business branch given in setUp, one of the members that
    // was not labelled. The pregnancy state holds its own name here and not '01', so the menstrual
    // date is sent as it stands.
    expect(Object.entries(message.Data as object)).toEqual([
      ['Zv_dwxz_dm', 'v_gzxz'], ['Zn_dwxz_dm', 'n_gzxz'], ['Zv_gzdw', 'VworkAddress'], ['Zn_gzdw', 'NworkAddress'],
      ['Zv_xm', 'v_xm'], ['Zv_csny', 'v_csny'], ['Zv_sfzh', 'v_sfzh'], ['Zv_mz', 'v_mz'], ['ZD_vhyzk', 'D_vhyzk'],
      ['ZD_vhkxz', 'D_vhkxz'], ['ZD_vdwxz', 'v_gzxz'], ['ZD_ndwxz', 'n_gzxz'], ['ZD_v_xzqh', 'T_v_xzqh'],
      ['ZD_n_xzqh', 'T_n_xzqh'], ['ZT_hysj', 'T_hysj'], ['Zzq', 'zq'], ['Znxjzdz', 'nxjzdz'], ['Zn_xm', 'n_xm'],
      ['Zn_csny', 'n_csny'], ['Zn_sfzh', 'n_sfzh'], ['Zn_mz', 'n_mz'], ['ZD_nhyzk', 'D_nhyzk'], ['ZD_nhkxz', 'D_nhkxz'],
      ['Zjhsj', 'jhsj'], ['ZT_lxdh', 'T_lxdh'], ['ZD_sflqgrz', 'D_sflqgrz'], ['Zsqtj', '02'], ['Zsqsj', 'sqsj'],
    ]);
  });

  // Both cases start with the same date in the record, so the pregnancy code alone decides whether
  // it survives.
  it.each([
    ['not pregnant: the menstrual date goes empty, in the record too', '01', ''],
    ['pregnant: the date goes as picked', '02', '2017-01-10'],
  ])('of a wife %s', async (_case, pregnancy, sentDate) => {
    const { screen, record, sent } = await setUp('03');
    Object.assign(record, { D_sflqgrz: pregnancy, T_hysj: '2017-01-10', ChildrenData: [] });
    void screen.ctx.use(AginBirthService).submit(record, host);
    const { message } = await sent('entry.aspx?action=getzaisy');
    expect((message.Data as Record<string, unknown>).ZT_hysj).toBe(sentDate);
    // The submission clears the date on the caller's own record, not just in the message, so
    // whoever still holds that record sees the change.
    expect(record.T_hysj).toBe(sentDate);
  });

  it('leaves out the pregnancy state not yet chosen, rather than sending it empty', async () => {
    const { screen, record, sent } = await setUp('03');
    // The member is deleted because setUp has labelled it. rebirthMessage then pairs ZD_sflqgrz
    // with undefined, and the hall must receive no such key.
    delete record.D_sflqgrz;
    void screen.ctx.use(AginBirthService).submit(record, host);
    const { message } = await sent('entry.aspx?action=getzaisy');
    expect(message.Data).not.toHaveProperty('ZD_sflqgrz');
  });
});
