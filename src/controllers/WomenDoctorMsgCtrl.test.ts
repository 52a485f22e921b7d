/*
 * Checks that the doctor detail is requested by account id, that the first entry of the returned
 * list is mapped to the view, and that a lost reply can be asked for again through `retry()`.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { WomenDoctorMsgCtrl } from './WomenDoctorMsgCtrl';

const path = 'm/hospital/doctorDetail.do';
const params = { name: '王慧', accountId: 'D3', page: 'women' };

describe('the doctor detail', () => {
  // A null introduction is replaced by a fixed sentence, while a present one passes through
  // unchanged.
  it.each([
    ['an introduction', '擅长高危妊娠管理。', '擅长高危妊娠管理。'],
    ['a null introduction', null, '暂无该医生的简介'],
  ])('with %s', async (_case, content, shown) => {
    const screen = await createFakeScreenContext('tab.womenAndChild-doctor-msg', { params });
    screen.central.reply(path, [{ realName: '王慧', grade: '主治医师', name: '妇女保健科', content }]);
    const ctrl = WomenDoctorMsgCtrl(screen.ctx);
    await screen.settled();
    expect(screen.central.calls[0]!.fields).toEqual([['accountId', 'D3']]);
    expect(ctrl.view.detail).toEqual({ realName: '王慧', grade: '主治医师', department: '妇女保健科', introduction: shown });
  });

  it('without a reply stays empty beside the failure line; a tap asks again', async () => {
    const screen = await createFakeScreenContext('tab.womenAndChild-doctor-msg', { params });
    const ctrl = WomenDoctorMsgCtrl(screen.ctx);
    await screen.settled();
    // No reply was registered, so `detail` is still undefined, not an object of empty texts.
    expect([ctrl.view.detail, ctrl.detail.failed]).toEqual([undefined, true]);
    screen.central.reply(path, [{ realName: '王慧', grade: '主治医师', name: '妇女保健科', content: null }]);
    await ctrl.detail.retry();
    expect([ctrl.view.detail?.realName, ctrl.detail.failed]).toEqual(['王慧', false]);
  });
});
