/*
 * Uses a limit of two and a hold function that only records addresses, so the list shows when a
 * tile is made anew and when it is reused.
 */
import { describe, expect, it } from 'vitest';
import { TileMemory } from './tileMemory';

describe('the tiles held in memory', () => {
  const memory = () => {
    const made: string[] = [];
    return { made, tiles: new TileMemory(2, (address) => made.push(address)) };
  };

  it('holds a tile shown again once, as the one shown last', () => {
    const { made, tiles } = memory();
    // The second "a" moves it behind "b", so "c" pushes out "b".
    for (const address of ['a', 'b', 'a', 'c']) tiles.keep(address);
    expect(made).toEqual(['a', 'b', 'c']);
    expect(['a', 'b', 'c'].filter((address) => tiles.has(address))).toEqual(['a', 'c']);
  });

  it('lets the tile shown longest ago go beyond the limit, and holds it anew when shown again', () => {
    const { made, tiles } = memory();
    // "c" pushes out "a"; the returning "a" is made again and pushes out "b".
    for (const address of ['a', 'b', 'c', 'a']) tiles.keep(address);
    expect(made).toEqual(['a', 'b', 'c', 'a']);
    expect(['a', 'b', 'c'].filter((address) => tiles.has(address))).toEqual(['a', 'c']);
  });
});
