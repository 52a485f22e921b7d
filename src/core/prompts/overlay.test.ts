/*
 * Checks that toasts and loading indicators share one overlay, where the newest showing replaces
 * both the text and the timer of the one before. Time comes from a fake clock that moves when a
 * test advances it, so the end of a duration can be checked to the millisecond. Painting completes
 * at once except in the last test, which holds it back by hand.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '../fakes/fakeClock';
import { createOverlay } from './overlay';

function overlayOnFakeClock() {
  const clock = createFakeClock(new Date(2017, 2, 5, 10));
  const overlay = createOverlay(clock, () => Promise.resolve());
  // Hiding leaves the old text in the state, so visibility is looked at first and a hidden overlay
  // reads as undefined.
  const showing = () => (overlay.state.visible ? { text: overlay.state.text, loading: overlay.state.loading } : undefined);
  return { clock, overlay, showing };
}

describe('overlay', () => {
  it.each([
    ['the standard duration', undefined, 2000],
    ['a short prompt', 1000, 1000],
  ])('a toast with %s hides itself after %s ms', (_case, duration, hidesAt) => {
    const { clock, overlay, showing } = overlayOnFakeClock();
    // An undefined duration falls back to `standardToastMs`, so the first case looks at 1999 ms
    // and then at 2000 ms.
    void overlay.toast('已提交', duration);
    clock.advance(hidesAt - 1);
    expect(showing()).toEqual({ text: '已提交', loading: false });
    clock.advance(1);
    expect(showing()).toBeUndefined();
  });

  it('a toast over a loading indicator replaces it and goes after its own duration', () => {
    const { clock, overlay, showing } = overlayOnFakeClock();
    void overlay.loading('加载中...');
    clock.advance(5000);
    void overlay.toast('网络错误');
    expect(showing()).toEqual({ text: '网络错误', loading: false });
    clock.advance(2000);
    expect(showing()).toBeUndefined();
  });

  it('the loading caller\'s hide also removes a toast that replaced it, and its timer dies with it', () => {
    const { clock, overlay, showing } = overlayOnFakeClock();
    void overlay.loading('加载中...');
    void overlay.toast('请先登录');
    clock.advance(500);
    overlay.hide();
    expect(showing()).toBeUndefined();
    void overlay.loading('正在上传');
    // The toast's timer was due 1500 ms after the hide. Had it survived, it would have taken down
    // this new indicator well within the 5000 ms.
    clock.advance(5000);
    expect(showing()).toEqual({ text: '正在上传', loading: true });
  });

  it('two toasts in quick succession leave only the second, for its full duration', () => {
    const { clock, overlay, showing } = overlayOnFakeClock();
    void overlay.toast('第一条');
    clock.advance(1500);
    void overlay.toast('第二条');
    // The first toast's timer was due 500 ms into the second. The second runs from 1500 to 3500
    // ms, and this stops at 3499.
    clock.advance(1999);
    expect(showing()).toEqual({ text: '第二条', loading: false });
    clock.advance(1);
    expect(showing()).toBeUndefined();
  });

  it('a loading indicator over a toast stays past the toast\'s time', () => {
    const { clock, overlay, showing } = overlayOnFakeClock();
    void overlay.toast('已保存');
    void overlay.loading('加载中...');
    clock.advance(60_000);
    expect(showing()).toEqual({ text: '加载中...', loading: true });
  });

  it.each(['toast', 'loading'] as const)('%s completes only once the text is painted', async (kind) => {
    let paint!: () => void;
    const overlay = createOverlay(createFakeClock(new Date(2017, 2, 5)), () => new Promise<void>((resolve) => (paint = resolve)));
    let done = false;
    const shown = overlay[kind]('正在退出').then(() => (done = true));
    // Gives the reaction a chance to run too early. The text is already in the state by then,
    // since it is set before `painted` is called.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(overlay.state.text).toBe('正在退出');
    paint();
    await shown;
    expect(done).toBe(true);
  });
});
