/*
 * Exercises the look-up of the mother and its confirmation against a fake visit server. The lookUp
 * helper prepares one reply, types the number and waits for the screen to settle, so several
 * look-ups can follow each other on one controller. That matters because the outcome depends on
 * what the previous look-up left in the view and in the shared record.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/reply';
import { badReplies, unusableReplies } from './fakes/badReplies';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { HallVisitCtrl } from './HallVisitCtrl';

const lookUpPath = 'm/user/getDoc.do';
/**
 * The age is a number here, while the view holds it as the text "34".
 */
const mother = { name: '苏婉清', age: 34, idcardNo: '130102199205120048', id: 'CHDA17', barcode: '6913010200017' };
const found = { success: true, obj: mother };
const notFound = { success: false, msg: '没有此用户信息' };

async function openLookUp(type = 'chfs') {
  // The visit server's address has to be in the session beforehand, as the sign-in screen writes
  // it; the look-up is sent to that host.
  const screen = await createFakeScreenContext('tab.hall-visit', { params: { type }, session: { interviewUrl: 'http://visit.test/pc' } });
  const ctrl = HallVisitCtrl(screen.ctx);
  const lookUp = async (idCard: string, reply: Reply) => {
    screen.central.reply(lookUpPath, reply);
    ctrl.view.idCard = idCard;
    await ctrl.lookUp();
    await screen.settled();
  };
  return { ...screen, ctrl, lookUp };
}

describe('the look-up of the visited mother', () => {
  // An empty number is sent too, since the look-up does no check of its own.
  it.each(['130102199205120048', ''])('asks the visit server for the number %j as typed', async (idCard) => {
    const { lookUp, central } = await openLookUp();
    await lookUp(idCard, notFound);
    expect(central.calls).toEqual([{ operation: 'ingerViewPostData', path: lookUpPath, fields: [['IDCardNo', idCard]], host: 'http://visit.test/pc' }]);
  });

  it('found: her name and age, no not-found text, and her record handed on; then one not found hides her and keeps the record', async () => {
    const { lookUp, ctrl, ctx } = await openLookUp();
    await lookUp('130102199205120048', found);
    expect([ctrl.view.mother, ctrl.view.notFound, ctx.shared.userObject]).toEqual([{ name: '苏婉清', age: '34' }, false, mother]);
    await lookUp('130102199001010000', notFound);
    // The shared record outlives the failed look-up, but confirming depends on the mother in the
    // view, so the old record cannot be opened from here.
    expect([ctrl.view.mother, ctrl.view.notFound, ctx.shared.userObject]).toEqual([undefined, true, mother]);
    await lookUp('130102199205120048', found);
    expect([ctrl.view.mother?.name, ctrl.view.notFound]).toEqual(['苏婉清', false]);
  });

  it('no reply changes nothing on the screen', async () => {
    const { lookUp, ctrl, toasts } = await openLookUp();
    await lookUp('130102199205120048', found);
    await lookUp('130102199205120048', undefined);
    expect([ctrl.view.mother?.name, ctrl.view.notFound, ctrl.looking.busy]).toEqual(['苏婉清', false, false]);
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });

  // None of these has success exactly false, so the mother is hidden without claiming that she was
  // not found.
  it.each<readonly [string, Reply]>([
    ...unusableReplies,
    ['a success that is the text "true"', { success: 'true', obj: mother }],
    ['a success whose record is a list', { success: true, obj: [mother] }],
    ['a success without a record', { success: true }],
  ])('%s hides the mother shown before and leaves the not-found text as it was', async (_case, reply) => {
    const { lookUp, ctrl, ctx } = await openLookUp();
    await lookUp('130102199205120048', found);
    await lookUp('130102199205120048', reply);
    expect([ctrl.view.mother, ctrl.view.notFound, ctx.shared.userObject]).toEqual([undefined, false, mother]);
    // The same reply is repeated with the not-found text already showing, to prove that it is left
    // alone rather than reset to false.
    await lookUp('x', notFound);
    await lookUp('x', reply);
    expect(ctrl.view.notFound).toBe(true);
  });

  it('a record whose members are of the wrong type shows empty texts, not "[object Object]"', async () => {
    const { lookUp, ctrl } = await openLookUp();
    await lookUp('130102199205120048', { success: true, obj: { name: { first: '婉清' }, age: null } });
    expect(ctrl.view.mother).toEqual({ name: '', age: '' });
  });
});

describe('confirming the mother', () => {
  // The last type has no record form, so confirming opens nothing even though the mother was
  // found.
  it.each([
    ['chfs', [['tab.hall-visit-interview', {}]]],
    ['chfs42', [['tab.hall-visit-interview42', {}]]],
    ['yqjd', []],
  ])('type %s opens %j', async (type, screens) => {
    const { lookUp, ctrl, opened } = await openLookUp(type);
    await lookUp('130102199205120048', found);
    ctrl.confirm();
    expect(opened()).toEqual(screens);
  });

  it.each(badReplies)('cannot confirm after a look-up answered with %s', async (_what, reply) => {
    const { lookUp, ctrl, opened } = await openLookUp();
    await lookUp('x', reply);
    ctrl.confirm();
    expect(opened()).toEqual([]);
  });
});
