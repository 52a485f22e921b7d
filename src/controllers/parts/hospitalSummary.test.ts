/*
 * Checks hospitalSummary on plain text, on descriptions opening with a tag, and on lengths around
 * the 100-character cut.
 */
import { describe, expect, it } from 'vitest';
import { hospitalSummary } from './hospitalSummary';

const plain = (length: number) => Array.from({ length }, (_, i) => '岚溪妇幼保健院'[i % 7]).join('');

describe('the summary of a hospital description', () => {
  // For "<p>" the ">" is at 2, so the cut starts at 4 and is 100 + 2 long, which skips one
  // character of the text. With no ">" in the head, indexOf gives -1: start 1, length 99.
  it.each<[string, string, string]>([
    ['30 plain characters get "..."', plain(30), plain(30) + '...'],
    ['150 plain characters: the first 100 and "..."', plain(150), plain(100) + '...'],
    ['no description at all', '', '...'],
    ['"<p>" and 150 characters: from position 4, 102 long, without "..."', '<p>' + plain(150), plain(150).substring(1, 103)],
    ['a short one behind its tag: as far as it goes', '<p>　岚溪</p>', '岚溪</p>'],
    ['a longer tag moves the start and the length alike', '<p class="a">' + plain(150), plain(150).substring(1, 113)],
    ['a "<" whose ">" lies past the first 100 characters: from position 1, 99 long', '<' + plain(120) + '>', plain(120).substring(0, 99)],
  ])('%s', (_case, description, summary) => {
    expect(hospitalSummary(description)).toBe(summary);
  });

  it('the tag case is 102 characters long', () => {
    expect(hospitalSummary('<p>' + plain(150))).toHaveLength(102);
  });
});
