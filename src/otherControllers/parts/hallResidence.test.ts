/*
 * Runs the spouses' residence chains, and the floating-population form's address lists, against a
 * fake hall, checking what was asked of it as well as what the screen and the record end up
 * holding. A reply is set for an address first and can then answer several calls, so one
 * prefecture list serves both spouses. Both chains write to the same record, each to its own
 * residence member. Choosing at one level asks for the list of the level below, so the reply has
 * to be in place before the choice that needs it.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../core/reply';
import { unusableReplies } from '../../controllers/fakes/badReplies';
import { createFakeScreenContext } from '../../controllers/fakes/fakeScreenContext';
import { type4Service } from '../../otherServices/type4Service';
import { UserService } from '../../otherServices/UserService';
import { createHallResidence, presetHomeProvince } from './hallResidence';

const areaData = 'entry.aspx?action=GetAreaData';
/**
 * Builds a successful reply under `Dm` and `Mc`, the member names createHallResidence reads; the
 * address lists further down use `DWBM` and `DWNAME` instead.
 */
const list = (...entries: Array<[string, string]>) => ({ RespCode: '0000', Data: entries.map(([Dm, Mc]) => ({ Dm, Mc })) });
const prefectures = list(['130100000000', '岚溪市'], ['130181000000', '栖溪市']);
const counties = list(['130102000000', '溪城区']);
const townships = list(['130102100000', '白沙镇']);
const villages = list(['130102100201', '白沙村'], ['130102100202', '芦湾村']);

/**
 * `asked` pairs each message with its host, where undefined stands for the default hall.
 * `indicator` keeps the loading and hide events in order, so a second or unclosed indicator would
 * show up.
 */
async function residences() {
  const screen = await createFakeScreenContext('tab.hall-type_info1');
  const record = screen.ctx.use(UserService).init('01', '01');
  const wife = createHallResidence(screen.ctx, record, 'v');
  const husband = createHallResidence(screen.ctx, record, 'n');
  const asked = () => screen.hall.callsTo(areaData).map((call) => [call.message, call.host]);
  const indicator = () => screen.events.filter((event) => event.kind === 'loading' || event.kind === 'hide');
  return { ...screen, record, wife, husband, asked, indicator };
}

describe('a registered residence on an application form', () => {
  // The two presets run side by side, so two calls must still give a single loading and hide pair.
  // The 32 provinces are built in, which is why no call is made for level 0 and the first one
  // already carries `jc` "1".
  it('starts at the home province on both sides, their prefectures asked of the default hall under one indicator', async () => {
    const screen = await residences();
    screen.hall.reply(areaData, prefectures);
    await presetHomeProvince(screen.wife, screen.husband);
    expect(screen.asked()).toEqual([[{ Dm: '130000000000', jc: '1' }, undefined], [{ Dm: '130000000000', jc: '1' }, undefined]]);
    expect(screen.indicator()).toEqual([{ kind: 'loading', text: '拼命加载中...' }, { kind: 'hide' }]);
    expect(screen.wife.levels[0]).toMatchObject({ code: '130000000000', status: 'ready' });
    expect(screen.wife.levels[0]!.choices).toHaveLength(32);
    expect(screen.wife.levels[1]).toEqual({ code: '', status: 'ready', choices: [{ code: '130100000000', name: '岚溪市' }, { code: '130181000000', name: '栖溪市' }] });
    expect(screen.husband.levels[1]!.choices).toHaveLength(2);
  });

  // Each choice asks for the next level with its own code as parent: prefecture 130100000000 at
  // index 1 asks for `jc` "2". The first two calls, skipped by the slice, are the presets'
  // prefecture lists.
  it('is chosen down to the village, which becomes the record\'s residence; a choice above empties it again', async () => {
    const screen = await residences();
    screen.hall.reply(areaData, prefectures);
    await presetHomeProvince(screen.wife, screen.husband);
    for (const [index, code, reply] of [[1, '130100000000', counties], [2, '130102000000', townships], [3, '130102100000', villages]] as const) {
      screen.hall.reply(areaData, reply);
      await screen.wife.choose(index, code);
    }
    expect(screen.asked().slice(2).map(([message]) => message)).toEqual([
      { Dm: '130100000000', jc: '2' },
      { Dm: '130102000000', jc: '3' },
      { Dm: '130102100000', jc: '4' },
    ]);
    // Three choices reach only the township, so the residence is still empty; it takes a value
    // with the village alone.
    expect(screen.record.T_v_xzqh).toBe('');
    await screen.wife.choose(4, '130102100202');
    expect([screen.record.T_v_xzqh, screen.record.T_n_xzqh]).toEqual(['130102100202', '']);
    await screen.wife.choose(2, '');
    expect(screen.record.T_v_xzqh).toBe('');
    // Emptying the county keeps its own list of one, since the prefecture above still stands, but
    // drops the lists of townships and villages. The total stays at five calls, two presets and
    // three choices: neither the village nor the empty choice asks for a list.
    expect(screen.wife.levels.slice(2).map((level) => [level.code, level.choices.length])).toEqual([['', 1], ['', 0], ['', 0]]);
    expect(screen.asked()).toHaveLength(5);
  });

  // The village list answers all levels here and holds none of the preset codes, yet the residence
  // becomes 440102001001: a preset keeps its codes without matching them to the offered choices.
  it('is set back to the home province with nothing below, the residence emptied, when the form is shown again', async () => {
    const screen = await residences();
    screen.hall.reply(areaData, villages);
    await screen.husband.preset(['440000000000', '440100000000', '440102000000', '440102001000', '440102001001']);
    expect(screen.record.T_n_xzqh).toBe('440102001001');
    await presetHomeProvince(screen.wife, screen.husband);
    expect(screen.record.T_n_xzqh).toBe('');
    expect(screen.husband.levels.map((level) => level.code)).toEqual(['130000000000', '', '', '', '']);
  });

  // "failed" means no usable list came, "ready" that a success was read, even with nothing in it.
  // The number 0 does not pass for the success code "0000". In the last row the entry's `Dm` is an
  // object, not text, so its code reads as empty and the entry is left out.
  it.each<[string, Reply, string]>([
    ['no reply', undefined, 'failed'],
    ...unusableReplies.map(([what, reply]): [string, Reply, string] => [what, reply, 'failed']),
    ['a refusal', { RespCode: '9999', RespMsg: '请求格式错误' }, 'failed'],
    ['a success code given as a number', { RespCode: 0, Data: prefectures.Data }, 'failed'],
    ['a success whose list is a record', { RespCode: '0000', Data: { Dm: '130100000000' } }, 'ready'],
    ['a success whose entries are of the wrong types', { RespCode: '0000', Data: [null, 'x', { Dm: { code: 1 }, Mc: '岚溪市' }] }, 'ready'],
  ])('offers no prefectures after %s, the indicator gone', async (_case, reply, status) => {
    const screen = await residences();
    screen.hall.reply(areaData, reply);
    await screen.wife.preset(['130000000000']);
    expect(screen.wife.levels[1]).toEqual({ code: '', choices: [], status });
    expect(screen.ctx.prompts.overlay.state.visible).toBe(false);
  });

  // With no reply set, the preset leaves the prefectures unloaded; `retry(1)` names the level
  // whose list is asked for again, under the province already chosen.
  it('asks again for a list that did not come', async () => {
    const screen = await residences();
    await screen.wife.preset(['130000000000']);
    screen.hall.reply(areaData, prefectures);
    await screen.wife.retry(1);
    expect(screen.wife.levels[1]!.choices).toHaveLength(2);
  });
});

describe('the addresses of the floating-population form', () => {
  // Unlike the area data above, a refusal is handed on as it came, so the caller has to read the
  // reply code itself. Provinces have two-digit codes here, the home province "13" first.
  it.each<[string, Reply]>([
    ['a list', { RespCode: '0000', Data: [{ DWBM: '130100000000', DWNAME: '岚溪市' }] }],
    ['a refusal', { RespCode: '9999' }],
    ['no reply', undefined],
  ])('come as the default hall answered them, %s included, under their own loading text', async (_case, reply) => {
    const screen = await createFakeScreenContext('tab.hall-type4');
    screen.hall.reply('entry.aspx?action=getaddress', reply);
    const addresses = screen.ctx.use(type4Service);
    expect(addresses.getProvinces().slice(0, 3).map((province) => province.code)).toEqual(['13', '11', '12']);
    expect(await addresses.getData('13', '1')).toEqual(reply);
    expect(screen.hall.calls.map((call) => [call.message, call.host])).toEqual([[{ Dm: '13', jc: '1' }, undefined]]);
    expect(screen.events.filter((event) => event.kind === 'loading')).toEqual([{ kind: 'loading', text: '正在加载数据,请稍后...' }]);
    expect(screen.ctx.prompts.overlay.state.visible).toBe(false);
  });
});
