/*
 * Checks that a second context shares nothing with an earlier one, and that a Vue watcher hears
 * each change of a field.
 */
import { watch } from 'vue';
import { describe, expect, it } from 'vitest';
import { createSharedContext } from './sharedContext';

describe('shared screen context', () => {
  it('starts empty at every start and tells its readers of each change', () => {
    const earlier = createSharedContext();
    earlier.city = { state: true, data: { url: 'http://hall.test' } };
    const context = createSharedContext();
    expect(Object.keys(context)).toEqual([]);
    const seen: Array<boolean | undefined> = [];
    // The sync flush calls back inside each assignment; batched, true followed by undefined would
    // look like no change.
    watch(() => context.hideTabs, (hidden) => seen.push(hidden), { flush: 'sync' });
    context.hideTabs = true;
    context.hideTabs = undefined;
    expect(seen).toEqual([true, undefined]);
  });
});
