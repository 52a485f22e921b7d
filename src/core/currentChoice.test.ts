/*
 * Plays a request's life in miniature: a choice is noted, later choices replace it, and the noted
 * test then says whether a reply would still belong.
 */
import { describe, expect, it } from 'vitest';
import { noteChoice } from './currentChoice';

describe('a reply for the choice it was asked for', () => {
  // Shared by two rows because Object.is compares objects by identity; an equal literal counts as
  // another choice.
  const tipe = { typeCode: 'CQCZ' };
  it.each<[string, unknown, unknown[], boolean]>([
    ['nothing chosen since: it belongs', 1, [], true],
    ['another city highlighted: it is dropped', 1, [0], false],
    ['left and highlighted again: it belongs', 1, [0, 1], true],
    ['a user logged in where none was: it is dropped', undefined, ['130102199308150223'], false],
    ['the same visit type tapped again: it belongs', tipe, [tipe], true],
    ['an equal-looking but other visit type: it is dropped', tipe, [{ typeCode: 'CQCZ' }], false],
  ])('%s', (_case, asked, laterChoices, belongs) => {
    let chosen = asked;
    const stillChosen = noteChoice(() => chosen);
    for (const later of laterChoices) chosen = later;
    expect(stillChosen()).toBe(belongs);
  });
});
