/*
 * Runs the documents screen's controller against fakes of the hall, the uploads, the pictures and
 * the popups, then checks what was sent, shown and toasted. openDocuments builds the controller,
 * and the helpers it returns fill slots the way a person would: a tap, an entry of the sheet, a
 * picture. Uploads land in files.uploads and the confirmation in hall.calls, so each can be
 * checked without the other. A hall reply has to be queued before the press that needs it, since a
 * press without one ends in the no-reply toast.
 */
import { describe, expect, it } from 'vitest';
import { unusableReplies } from '../controllers/fakes/badReplies';
import { createFakeScreenContext } from '../controllers/fakes/fakeScreenContext';
import type { HallDescriptor } from '../core/hallDescriptor';
import type { SharedContext } from '../core/sharedContext';
import type { Reply } from '../core/reply';
import type { ChosenPicture } from '../core/pictureChoice';
import { memoryPicture } from '../platform/fakes/fakePictures';
import { uploadCtrl, type SlotRow } from './uploadCtrl';

/**
 * Ends in a slash because the entry path is appended directly to it, as the expected upload
 * address further down shows.
 */
const host = 'http://standin.test/hall/130100000000/';
const lanxi: HallDescriptor = { url: host, cityName: '岚溪市', deathCert: 'Y', firstChildAccount: 'N', firstChildUndertaking: 'N', secondChildUndertaking: 'N' };
const postData = 'entry.aspx?action=PostData';
const accepted = { RespCode: '0000', Bgdw: '岚溪市卫生健康委员会政务服务窗口', Bgdh: '0390-6012345' };
/**
 * Order matters here: the opening test compares it with the slots one by one, and the confirmation
 * names the first gap in it.
 */
const required = ['05', '06', '03', '04', '11', '10', '28'];

async function openDocuments(params: { Id: string; type: string; term: string }, shared: SharedContext = { city: { state: true, data: lanxi } }) {
  const screen = await createFakeScreenContext('tab.hall-upload_file', { params });
  // Has to come before the controller is built, because uploadCtrl reads the city and marryState
  // once, while it is being set up. A later change to the shared context would not reach its
  // slots, its host or its divorce check.
  Object.assign(screen.ctx.shared, shared);
  const ctrl = uploadCtrl(screen.ctx);
  // Uploads succeed unless a test says otherwise. The divorce tests depend on this, since only
  // successful uploads are counted there.
  screen.files.answerWith({ status: 200, text: '{"RespCode":"0000"}' });

  /** A tap on the slot, then the entry of the action sheet, with the picture the phone gives. */
  async function choose(slot: SlotRow, entry: '相机' | '图库' | '关闭', picture: string | ChosenPicture = `blob:http://127.0.0.1/${slot.code}-${slot.key}`) {
    screen.pictures.nextPicture(typeof picture === 'string' ? memoryPicture(picture) : picture);
    // Not awaited yet: tap waits for the sheet's answer, so awaiting it before the press below
    // would hang. The sheet is already open when tap hands back its promise, which is why the
    // press can follow at once.
    const tapped = ctrl.tap(slot);
    screen.press(entry);
    await tapped;
  }
  async function chooseAll(codes: readonly string[]) {
    // Takes the first slot of the code that is still empty, so a code listed twice fills two
    // slots, and a code whose slot already has a picture needs a further empty one. The choices
    // run one after another because each needs its own sheet and picture.
    for (const code of codes) await choose(ctrl.slots.find((slot) => slot.code === code && slot.imageUrl === '')!, '图库');
  }
  const slot = (code: string) => ctrl.slots.find((candidate) => candidate.code === code)!;
  // Turns each upload's field pairs into an object, in sending order, so that a test can compare
  // Id, Type and pno without the file itself.
  const sent = () => screen.files.uploads.map((upload) => Object.fromEntries(upload.fields));
  return { ...screen, ctrl, choose, chooseAll, slot, sent };
}

describe('the slots of the documents screen', () => {
  it('are those of the accepting city, shown with their samples until a picture is chosen, and nothing is sent on opening', async () => {
    const { ctrl, hall, files } = await openDocuments({ Id: '1301002026', type: '01', term: '02' });
    // An empty imageUrl means no picture has been chosen yet. The conditional slots 35 and 36
    // stand between the required ones and the extra pages of 27.
    expect(ctrl.slots.map((slot) => [slot.code, slot.imageUrl])).toEqual([...required, '35', '36', '27'].map((code) => [code, '']));
    expect([hall.calls, files.uploads]).toEqual([[], []]);
  });

  it('a tap offers the camera, the library and "关闭" under the document\'s name', async () => {
    const { ctrl, events, popups, press } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    void ctrl.tap(ctrl.slots[0]!);
    expect(events).toEqual([{ kind: 'popup', title: '女方身份证正面', text: '', buttons: ['相机', '图库', '关闭'] }]);
    expect(popups.shown[0]!.request.layout).toBe('sheet');
    // Answers the sheet so that the tap left pending above can finish.
    press('关闭');
  });

  it.each([
    ['相机', 'camera'],
    ['图库', 'library'],
  ] as const)('"%s": the picture shows on the slot and goes to the hall at once, as a GIF named by its address', async (entry, origin) => {
    const { ctrl, choose, files, pictures } = await openDocuments({ Id: '1301002026', type: '01', term: '01' });
    await choose(ctrl.slots[1]!, entry, 'file:///storage/DCIM/IMG_20260302.jpg');
    expect(pictures.requests.map((request) => request.origin)).toEqual([origin]);
    // The slot had no order, and tap stores '' in its place once a picture is chosen.
    expect(ctrl.slots[1]).toMatchObject({ code: '06', imageUrl: 'file:///storage/DCIM/IMG_20260302.jpg', order: '' });
    const [upload, ...others] = files.uploads;
    expect(others).toEqual([]);
    // Arrays inside toMatchObject must agree in length, so the two fields listed here also prove
    // that no pno goes with a document that has no pages.
    expect(upload).toMatchObject({
      url: `${host}entry.aspx?action=postimage`,
      fileField: 'pic',
      fileName: 'IMG_20260302.jpg',
      contentType: 'image/gif',
      fields: [['Id', '1301002026'], ['Type', '06']],
    });
  });

  it('the address of the upload is URI-encoded whole', async () => {
    const { ctrl, choose, files } = await openDocuments({ Id: 'A1', type: '01', term: '01' }, { city: { state: true, data: { url: 'http://hall.test/岚溪 大厅/' } } });
    await choose(ctrl.slots[0]!, '相机');
    // Encoding the whole address escapes the Chinese characters and the space (%20) but leaves the
    // slashes, the question mark and the equals sign, so the query still works.
    expect(files.uploads[0]!.url).toBe('http://hall.test/%E5%B2%9A%E6%BA%AA%20%E5%A4%A7%E5%8E%85/entry.aspx?action=postimage');
  });

  it('"其他材料" grows a slot for the next page at every tap: pages 1 to 3 chosen leave page 4 empty; a cancelled sheet still leaves its slot', async () => {
    const { ctrl, choose, sent } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    const others = () => ctrl.slots.filter((slot) => slot.code === '27').map((slot) => [slot.order, slot.imageUrl !== '']);
    // Each tap adds the next page before the sheet opens, so the last slot of 27 is always the
    // empty one. Page 1 adds 2, page 2 adds 3 and page 3 adds 4, which leaves four slots after
    // three pictures.
    for (let page = 0; page < 3; page++) await choose(ctrl.slots.filter((slot) => slot.code === '27').at(-1)!, '图库');
    expect(others()).toEqual([['1', true], ['2', true], ['3', true], ['4', false]]);
    expect(sent()).toEqual(['1', '2', '3'].map((pno) => ({ Id: 'A1', Type: '27', pno })));

    // Page 4 is tapped and the sheet closed. Page 5 was already added by then, so it stays
    // although nothing was chosen or sent.
    await choose(ctrl.slots.at(-1)!, '关闭');
    expect(others()).toEqual([['1', true], ['2', true], ['3', true], ['4', false], ['5', false]]);
    expect(sent()).toHaveLength(3);
    // Pages share a code and may share an order, so the key is what tells the rows apart and must
    // not repeat.
    expect(new Set(ctrl.slots.map((slot) => slot.key)).size).toBe(ctrl.slots.length);
  });

  it('a page already given, tapped again, adds an empty slot for the next page: no picture shows there that the hall never got', async () => {
    const { ctrl, choose, slot } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    await choose(slot('27'), '图库');
    // Taps page 1 again, not the last page. The new slot takes page 1's order plus one and goes in
    // right behind it, so it stands before the page 2 left by the first tap and two empty slots
    // carry order 2.
    await choose(slot('27'), '关闭');
    expect(ctrl.slots.filter((candidate) => candidate.code === '27').map((candidate) => [candidate.order, candidate.imageUrl !== ''])).toEqual([['1', true], ['2', false], ['2', false]]);
  });

  it('another picture replaces the slot\'s and is sent again; a refused file changes nothing and is not sent', async () => {
    const { ctrl, choose, files, toasts } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    await choose(ctrl.slots[0]!, '相机', 'blob:http://127.0.0.1/first');
    await choose(ctrl.slots[0]!, '图库', 'blob:http://127.0.0.1/second');
    expect(ctrl.slots[0]!.imageUrl).toBe('blob:http://127.0.0.1/second');
    expect(files.uploads.map((upload) => upload.fileName)).toEqual(['first', 'second']);

    // A refused file ends the tap before the slot is touched, so the second picture stays and the
    // upload count remains at two.
    await choose(ctrl.slots[0]!, '图库', memoryPicture('blob:http://127.0.0.1/notes', new TextEncoder().encode('not a picture'), 'text/plain'));
    expect(toasts()).toEqual(['所选文件不是图片，请重新选择']);
    expect(ctrl.slots[0]!.imageUrl).toBe('blob:http://127.0.0.1/second');
    expect(files.uploads).toHaveLength(2);
  });
});

describe('confirming the documents', () => {
  // The date is that of the fake screen's clock, as openDocuments sets none of its own; the unit
  // and telephone are those of the accepted reply.
  const doneText = (card: string) =>
    `您好，您于2017年03月05日在线申请的${card}已提交，受理单位：岚溪市卫生健康委员会政务服务窗口，联系电话：0390-6012345，工作人员将在2个工作日内审核完毕。请注意短信提示或在“进度查询”中查看办事进度。`;

  it('names the first required document without a picture, and asks the hall nothing', async () => {
    const { ctrl, chooseAll, toasts, hall, events } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    await chooseAll(['05', '06', '03']);
    await ctrl.confirm();
    // 05, 06 and 03 are filled, so 04 is the first gap in slot order and the one named.
    expect(toasts()).toEqual(['请选择-男方身份证反面-图片']);
    expect(events.at(-1)).toMatchObject({ kind: 'toast', ms: 2000 });
    expect(hall.calls).toEqual([]);
  });

  it('a first child under the third condition needs one of the death certificate and the dissolved adoption', async () => {
    const { ctrl, chooseAll, toasts, hall } = await openDocuments({ Id: 'A1', type: '01', term: '02' });
    await chooseAll(required);
    await ctrl.confirm();
    expect(toasts()).toEqual(['请选择-子女死亡证明和解除收养关系证明-其中一个图片']);
    await chooseAll(['36']);
    // Not awaited, as no reply is queued. The request leaves before the confirmation first waits,
    // so it can be counted on the next line.
    void ctrl.confirm();
    expect(hall.callsTo(postData)).toHaveLength(1);
  });

  it.each([
    ['01', '01', '《第一个子女生育登记卡》'],
    ['02', '', '《第二个子女生育登记卡》'],
    ['03', '01', '《再生育》'],
  ])('business %s: tells the hall, names its unit and telephone with today\'s date, and once closed goes back to the home screen', async (type, term, card) => {
    const { ctrl, chooseAll, hall, events, press, settled } = await openDocuments({ Id: '1301002026', type, term });
    // The codes are gathered before the first choice, with repeats kept, so each required slot
    // gets its own picture whatever the business asks for.
    await chooseAll(ctrl.slots.filter((slot) => slot.isSure).map((slot) => slot.code));
    hall.reply(postData, accepted);
    const confirming = ctrl.confirm();
    // The confirmation cannot be awaited here: it finishes only after the popup is closed. This
    // lets the reply arrive and the popup open first.
    await settled();
    expect(hall.calls).toEqual([{ path: postData, message: { Id: '1301002026' }, host }]);
    expect(events.at(-1)).toEqual({ kind: 'popup', title: '温馨提示', text: doneText(card), buttons: ['确定'] });
    press('确定');
    await confirming;
    expect(events.at(-1)).toEqual({ kind: 'backFromHere', steps: 4 });
  });

  it('a press while the hall is being told, or while its answer is shown, is ignored', async () => {
    const { ctrl, chooseAll, hall, events, press, settled } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    await chooseAll(required);
    hall.reply(postData, accepted);
    hall.hold(postData);
    const first = ctrl.confirm();
    expect(ctrl.confirming.busy).toBe(true);
    // Returns at once because the guard is busy with the first press, whose reply is still held.
    await ctrl.confirm();
    hall.release(postData);
    await settled();
    // The popup is open now and the guard still busy, since the confirmation includes the wait for
    // the popup to close. A second request here would show in the count below.
    await ctrl.confirm();
    expect(hall.callsTo(postData)).toHaveLength(1);
    press('确定');
    await first;
    // The sheets opened by chooseAll are popups too, so only the one with the confirmation's title
    // is kept.
    const afterwards = events.filter((event) => (event.kind === 'popup' && event.title === '温馨提示') || event.kind === 'backFromHere');
    expect(afterwards.map((event) => event.kind)).toEqual(['popup', 'backFromHere']);
  });

  it.each<readonly [string, Reply]>([
    ['a refusal', { RespCode: '9999', RespMsg: '申请不存在' }],
    ...unusableReplies,
    ['a number for the code', { RespCode: 0 }],
  ])('%s: "提交信息失败", and the person may press again', async (_case, reply) => {
    const { ctrl, chooseAll, hall, toasts, events, settled } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    await chooseAll(required);
    hall.reply(postData, reply);
    // Can be awaited in full, because a refusal shows a toast and opens no popup to close. The
    // press after it shows that the guard was released.
    await ctrl.confirm();
    expect(toasts()).toEqual(['提交信息失败']);
    hall.reply(postData, accepted);
    void ctrl.confirm();
    await settled();
    expect(hall.callsTo(postData)).toHaveLength(2);
    expect(events.at(-1)).toMatchObject({ kind: 'popup', title: '温馨提示' });
  });

  it('without a reply the press ends with the no-reply toast and may be pressed again', async () => {
    const { ctrl, chooseAll, hall, toasts, ctx } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    await chooseAll(required);
    await ctrl.confirm();
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    expect(ctrl.confirming.busy).toBe(false);
    expect(hall.callsTo(postData)).toHaveLength(1);
    expect(ctx.prompts.popups.shown).toEqual([]);
  });

  it('a picture that did not reach the hall still counts as chosen, and nothing is said of it', async () => {
    const { ctrl, chooseAll, files, hall, toasts } = await openDocuments({ Id: 'A1', type: '01', term: '01' });
    // First no answer at all, then a server error. The picture is set on the slot before it is
    // sent, and the check for missing pictures looks at the slot, so neither failure stops this
    // first-child application.
    files.answerWith(undefined);
    await chooseAll(required.slice(0, 3));
    files.answerWith({ status: 500, text: '<html>500</html>' });
    await chooseAll(required.slice(3));
    expect(toasts()).toEqual([]);
    void ctrl.confirm();
    expect(hall.callsTo(postData)).toHaveLength(1);
  });

  it('after a restart, with no hall of a submission, the pictures and the confirmation go to the default hall', async () => {
    const { ctrl, chooseAll, files, hall, ctx } = await openDocuments({ Id: 'A1', type: '01', term: '01' }, {});
    expect(ctrl.slots.map((slot) => slot.code)).toEqual([...required, '27']);
    await chooseAll(required);
    void ctrl.confirm();
    expect(files.uploads[0]!.url).toBe(`${ctx.settings.hallDefaultBaseUrl}entry.aspx?action=postimage`);
    // With no city in the shared context the controller passes no host on, while the upload
    // address above is already built from the default one.
    expect(hall.calls[0]!.host).toBeUndefined();
  });
});

describe('the divorce documents of a re-birth', () => {
  // 79 appears twice because two slots carry that code, and chooseAll fills one for each mention.
  const rebirthRequired = [...required, '02', '09', '01', '07', '79', '79', '18', '19'];

  it('one spouse remarried, the certificate uploaded and no agreement: every press stops at the agreement; the situation is used up by the first', async () => {
    const { ctrl, chooseAll, toasts, hall, ctx } = await openDocuments({ Id: 'A1', type: '03', term: '01' }, { city: { state: true, data: lanxi }, marryState: '01' });
    expect(ctrl.slots.map((slot) => slot.code)).toContain('16');
    await chooseAll(rebirthRequired);
    await ctrl.confirm();
    // The first press clears the shared value, but the controller keeps the copy it read when
    // built. That is why the two later presses still ask for the agreement.
    expect(ctx.shared.marryState).toBeUndefined();
    expect(toasts()).toEqual(['请选择-离婚证和离婚协议书-或-离婚判决书或调解书-其中一组证件证材图片上传']);

    await chooseAll(['16']);
    await ctrl.confirm();
    await ctrl.confirm();
    expect(toasts().slice(1)).toEqual(['请选择-离婚协议书-图片上传', '请选择-离婚协议书-图片上传']);
    expect(hall.calls).toEqual([]);
  });

  it('only uploads that reached the hall count: an agreement that failed still wants the agreement', async () => {
    const { ctrl, chooseAll, toasts, files, hall } = await openDocuments({ Id: 'A1', type: '03', term: '01' }, { city: { state: true, data: lanxi }, marryState: '01' });
    await chooseAll([...rebirthRequired, '16']);
    files.answerWith({ status: 413, text: '{"RespCode":"9999","RespMsg":"图片太大"}' });
    await chooseAll(['34']);
    await ctrl.confirm();
    expect(toasts()).toEqual(['请选择-离婚协议书-图片上传']);

    files.answerWith({ status: 200, text: '' });
    // The slot whose upload failed still shows its picture, so chooseAll moves on to another empty
    // slot of 34. Successful uploads are remembered by code, so any page of 34 is enough.
    await chooseAll(['34']);
    void ctrl.confirm();
    expect(hall.callsTo(postData)).toHaveLength(1);
  });

  it('both remarried: the wife\'s documents first, then the husband\'s', async () => {
    const { ctrl, chooseAll, toasts } = await openDocuments({ Id: 'A1', type: '03', term: '03' }, { city: { state: true, data: lanxi }, marryState: '02' });
    // 37 and 70 complete the wife's group, so the first toast is already about the husband. Adding
    // 69 leaves only his agreement missing.
    await chooseAll([...rebirthRequired, '37', '70']);
    await ctrl.confirm();
    await chooseAll(['69']);
    await ctrl.confirm();
    expect(toasts()).toEqual(['请选择男方-离婚证和离婚协议书-或-离婚判决书或调解书-其中一组证件证材图片上传', '请选择男方-离婚协议书-图片上传']);
  });

  it('a press stopped by a missing picture leaves the situation for the next', async () => {
    const { ctrl, ctx } = await openDocuments({ Id: 'A1', type: '03', term: '01' }, { marryState: '02' });
    await ctrl.confirm();
    // The check for missing pictures comes first and returns before the shared value is cleared.
    expect(ctx.shared.marryState).toBe('02');
  });
});
