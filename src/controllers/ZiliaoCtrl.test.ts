/*
 * Drives the profile controller over fake surroundings, then compares the event log, the requests
 * sent and the session with what each case expects. The replies are set first, because building
 * the controller already starts loading the stages. A save that ends in a pop-up stays pending
 * until its button is pressed, so those cases hold the promise, press, and only then await it.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { ZiliaoCtrl } from './ZiliaoCtrl';

const path = 'm/user/modifyPerInfo.do';
const session = { userID: '130102199308150223', telephone: '13800138000', name: '林晓岚', state: '01' };
const stageList = { state: '00', data: [{ state: '00', name: '备孕期' }, { state: '01', name: '孕早期' }, { state: '02', name: '孕中期' }] };
const savedText = '您好，信息已修改成功！快去首页查看下一步需要做什么，希望能帮到您哦！';

/**
 * Called without a reply, the save path is set to answer undefined, which the controller meets as
 * no reply at all.
 */
async function openProfile(reply?: Reply) {
  const screen = await createFakeScreenContext('tab.me-ziliao', { session });
  screen.central.reply('m/user/state.do', stageList);
  screen.central.reply(path, reply);
  const ctrl = ZiliaoCtrl(screen.ctx);
  await screen.settled();
  return { ...screen, ctrl };
}

describe('the personal profile', () => {
  it('is filled from the session, with its stage chosen among the stages of the list', async () => {
    const { ctrl } = await openProfile();
    expect(ctrl.form).toEqual({ name: '林晓岚', cardId: '130102199308150223', telephone: '13800138000', state: '01' });
    expect(ctrl.stages.options.map((stage) => stage.name)).toEqual(['备孕期', '孕早期', '孕中期']);
  });

  it('asks for a stage when "请选择" is chosen, and sends nothing', async () => {
    const { ctrl, central, events, press } = await openProfile({ result: '00' });
    ctrl.form.state = '';
    // Awaiting here would hang, since the save waits for the pop-up's button. The pop-up can be
    // checked at once because nothing is awaited before it is shown.
    const saving = ctrl.save();
    expect(events).toEqual([
      { kind: 'popup', title: '提示', text: '您好，您还没有选择当前状态，为了更好地为您服务，请先选择下当前状态吧!', buttons: ['确定'] },
    ]);
    press('确定');
    await saving;
    expect(central.callsTo(path)).toEqual([]);
  });

  it('sends the name, even empty, and the stage; on "00" writes the session first, then tells so and goes back once told', async () => {
    const { ctrl, ctx, central, events, press, settled } = await openProfile({ result: '00' });
    // The card and telephone are edited as well, to show that neither edit is sent or stored: the
    // request takes its userId from the session, and only name and state are written back.
    Object.assign(ctrl.form, { name: '', state: '02', cardId: 'edited', telephone: 'edited' });
    const saving = ctrl.save();
    // Lets the reply be handled up to the open pop-up, so the session is seen already written
    // before the user has pressed anything.
    await settled();
    expect(central.callsTo(path)).toEqual([
      { operation: 'postData', path, fields: [['userId', '130102199308150223'], ['name', ''], ['state', '02']] },
    ]);
    expect(ctx.session.snapshot()).toEqual({ ...session, name: '', state: '02' });
    expect(events).toEqual([{ kind: 'popup', title: '提示', text: savedText, buttons: ['确定'] }]);
    press('确定');
    await saving;
    expect(events.at(-1)).toEqual({ kind: 'backFromHere', steps: 1 });
  });

  it.each<[string, Reply, string[]]>([
    ['a refusal', { result: '10' }, []],
    ['an error page', '<html>500</html>', []],
    ['no reply', undefined, ['网络异常，请稍后重试']],
  ])('after %s toasts %j and keeps the session as it was', async (_case, reply, told) => {
    const { ctrl, ctx, events, toasts, settled } = await openProfile(reply);
    Object.assign(ctrl.form, { name: '林晓', state: '02' });
    await ctrl.save();
    await settled();
    // Only the missing reply gives a toast. A refusal and an error page both lack the result "00",
    // so the save ends there quietly, without pop-up or navigation.
    expect(toasts()).toEqual(told);
    expect(events.filter((event) => event.kind !== 'toast')).toEqual([]);
    expect(ctx.session.snapshot()).toEqual(session);
  });

  it('opens the family information by its address', async () => {
    const { ctrl, events } = await openProfile();
    ctrl.openFamilyInfo();
    expect(events).toEqual([{ kind: 'address', address: '/tab/me/registerNum/msg' }]);
  });
});
