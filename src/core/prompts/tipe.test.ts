/*
 * Checks the standard pop-ups and toast over a pop-up list and an overlay: the words and styles
 * put up, and the value each button gives back. Buttons are pressed by label, as a person would
 * choose them. The fake clock times the toast, while `aTurn` uses the runtime's own timer to let
 * promise reactions run.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '../fakes/fakeClock';
import { createOverlay } from './overlay';
import { createPopups } from './popups';
import { createTipe } from './tipe';

/** One turn of the event loop: every reaction already queued has run. */
const aTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function tipeOnFakeClock() {
  const clock = createFakeClock(new Date(2017, 2, 5, 10));
  const overlay = createOverlay(clock, () => Promise.resolve());
  const popups = createPopups();
  const pressOn = (text: string) => {
    // Takes the oldest pop-up, which is enough because the tests that press have a single one
    // open.
    const popup = popups.shown[0]!;
    popup.press(popup.request.buttons.findIndex((button) => button.text === text));
  };
  // Holds just the words and styles, so the buttons' values and `cancels` are not part of the
  // comparison; the values are checked by pressing.
  const looks = () => popups.shown.map(({ request }) => ({ title: request.title, text: request.text, buttons: request.buttons.map((b) => [b.text, b.style]) }));
  return { clock, overlay, popups, tipe: createTipe(overlay, popups), pressOn, looks };
}

describe('tipe', () => {
  it('show: one pink "确定", waits for it and completes with nothing', async () => {
    const { tipe, popups, pressOn, looks } = tipeOnFakeClock();
    let done = false;
    const shown = tipe.show('温馨提示', '验证码已发送').then((value) => { done = true; return value; });
    expect(looks()).toEqual([{ title: '温馨提示', text: '验证码已发送', buttons: [['确定', 'pink']] }]);
    await aTurn();
    expect(done).toBe(false);
    pressOn('确定');
    expect(await shown).toBeUndefined();
    expect(popups.shown).toEqual([]);
  });

  it('alert: plain "否" then pink "是"', () => {
    const { tipe, looks } = tipeOnFakeClock();
    // The pop-up is in the list as soon as `alert` returns, so it can be looked at without waiting
    // for an answer that never comes here.
    void tipe.alert('警告', '确定删除吗?');
    expect(looks()).toEqual([{ title: '警告', text: '确定删除吗?', buttons: [['否', 'plain'], ['是', 'pink']] }]);
  });

  it.each([
    ['否', undefined],
    ['是', true],
  ])('alert closed with "%s" completes with %s', async (button, expected) => {
    const { tipe, popups, pressOn } = tipeOnFakeClock();
    const answer = tipe.alert('警告', '确定删除吗?');
    pressOn(button);
    // `toBe` tells undefined from false, so "否" has to complete with undefined itself and not just
    // with something falsy.
    expect(await answer).toBe(expected);
    expect(popups.shown).toEqual([]);
  });

  it('loadind shows a toast for 2000 ms, beside an open pop-up', () => {
    const { tipe, overlay, clock, popups } = tipeOnFakeClock();
    void tipe.show('提示', '请稍候');
    tipe.loadind('你输入登录密码');
    // `loadind` passes no duration, so the overlay's standard 2000 ms applies. The pop-up has no
    // timer and outlasts it.
    clock.advance(1999);
    expect(overlay.state).toMatchObject({ visible: true, text: '你输入登录密码', loading: false });
    clock.advance(1);
    expect(overlay.state.visible).toBe(false);
    expect(popups.shown).toHaveLength(1);
  });
});
