/*
 * Checks the list of open pop-ups: what opening adds, what a press removes and which value the
 * waiting caller gets. The tests reach the pop-ups through `shown`, oldest first, and press
 * buttons by index, so no view is needed. The last test follows typed text through a button that
 * may refuse it.
 */
import { describe, expect, it } from 'vitest';
import { createPopups, type PopupRequest } from './popups';

const question = (title: string): PopupRequest<string> => ({
  title,
  text: '请选择',
  buttons: [
    { text: '取消', value: 'no', style: 'plain' },
    { text: '确定', value: 'yes', style: 'pink' },
  ],
});

describe('pop-ups', () => {
  it('two open at once are independent: each closes by its own button, with its own value', async () => {
    const popups = createPopups();
    const exit = popups.open(question('退出应用'));
    const update = popups.open(question('升级'));
    expect(popups.shown.map((p) => p.request.title)).toEqual(['退出应用', '升级']);
    // The newer pop-up is answered first, so the older one must neither close nor complete with
    // it.
    popups.shown[1]!.press(1);
    expect(await update).toBe('yes');
    expect(popups.shown.map((p) => p.request.title)).toEqual(['退出应用']);
    popups.shown[0]!.press(0);
    expect(await exit).toBe('no');
    expect(popups.shown).toEqual([]);
  });

  it('a button of a closed pop-up, or one it does not have, does nothing', async () => {
    const popups = createPopups();
    const first = popups.open(question('提示'));
    const closed = popups.shown[0]!;
    void popups.open(question('警告'));
    // There are two buttons, so index 5 finds none and the press returns before the list is
    // touched.
    closed.press(5);
    expect(popups.shown).toHaveLength(2);
    closed.press(0);
    // The pop-up's id has left the list with the press before, so this one returns early: the
    // answer stays "no" and "警告" stays open.
    closed.press(1);
    expect(await first).toBe('no');
    expect(popups.shown.map((p) => p.request.title)).toEqual(['警告']);
  });
});

describe('a pop-up with a field', () => {
  it('stays open while its button refuses the text, and closes with the value and what was typed', async () => {
    const popups = createPopups();
    const seen: string[] = [];
    const answer = popups.openWithField({
      title: '请填写登录密码',
      text: '',
      field: { type: 'password', placeholder: '请填写密码' },
      buttons: [
        { text: '取消', value: false, style: 'plain', cancels: true },
        { text: '确定', value: true, style: 'pink', accepts: (text) => (seen.push(text), text !== '') },
      ],
    });
    const popup = popups.shown[0]!;
    popup.press(1);
    expect(popups.shown).toHaveLength(1);
    // `press` reads the text from the list at the moment of pressing, so what is typed after a
    // refusal counts at the next try.
    popup.fieldText = 'secret';
    popup.press(1);
    await expect(answer).resolves.toEqual({ value: true, text: 'secret' });
    expect(seen).toEqual(['', 'secret']);
    expect(popups.shown).toEqual([]);
  });
});
