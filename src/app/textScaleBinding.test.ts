/*
 * Checks that the text scale reaches the root element and follows the phone, using a real text
 * size over a memory store. A scale travels from the fake zoom or the switch into size.state, and
 * the watcher of bindTextScale writes it to the fake root, so the assertions wait for promises and
 * for Vue's batched watchers.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createTextSize } from '../core/textSize';
import { createMemoryKeyValueStore } from '../platform/fakes/memoryStores';
import { bindTextScale, followSystemTextSize } from './textScaleBinding';

function fakeRoot() {
  const properties = new Map<string, string>();
  const classes = new Set<string>();
  const root = {
    style: { setProperty: (name: string, value: string) => void properties.set(name, value) },
    classList: { toggle: (name: string, on: boolean) => void (on ? classes.add(name) : classes.delete(name)) },
  };
  return { root: root as unknown as HTMLElement, properties, classes };
}

/**
 * A real EventTarget delivers the event to the listener, while visibilityState can be written
 * here, which a browser's document does not allow.
 */
function fakeDocument() {
  const target = new EventTarget() as EventTarget & { visibilityState: string };
  target.visibilityState = 'visible';
  return target;
}

describe('the scale on the page', () => {
  it('follows the switch and the phone\u2019s text size, read again when the app comes back', async () => {
    const size = createTextSize(createMemoryKeyValueStore());
    const { root, properties, classes } = fakeRoot();
    bindTextScale(size, root);
    expect(properties.get('--fy-scale')).toBe('1');

    let phone = 1.15;
    const zoom = { preferred: vi.fn(async () => phone), keepWebViewUsual: vi.fn(async () => undefined) };
    const doc = fakeDocument();
    followSystemTextSize(size, zoom, doc as unknown as Document);
    await vi.waitFor(() => expect(properties.get('--fy-scale')).toBe('1.15'));
    expect(zoom.keepWebViewUsual).toHaveBeenCalledOnce();
    expect(classes.has('fy-large-text')).toBe(false);

    await size.setLarge(true);
    await nextTick();
    expect(properties.get('--fy-scale')).toBe('1.5');
    // The class was off at 1.15 and is on at 1.5, so largeTextStep lies above the one and not
    // above the other.
    expect(classes.has('fy-large-text')).toBe(true);

    phone = 1.5;
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // The listener reads synchronously, so a read on hiding would already be counted; the one call
    // is the first read.
    expect(zoom.preferred).toHaveBeenCalledTimes(1);
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(properties.get('--fy-scale')).toBe('1.95'));
  });

  it('keeps the usual size when the phone cannot tell its text size', async () => {
    const size = createTextSize(createMemoryKeyValueStore());
    const zoom = { preferred: () => Promise.reject(new Error('no plugin')), keepWebViewUsual: () => Promise.reject(new Error('no plugin')) };
    followSystemTextSize(size, zoom, fakeDocument() as unknown as Document);
    // Gives both rejections time to settle; one left uncaught would make Vitest report an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(size.state.scale).toBe(1);
  });
});
