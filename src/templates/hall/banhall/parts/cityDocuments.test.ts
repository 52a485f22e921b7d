/*
 * Holds the published document paragraphs against the flags of each city's hall, so that the text
 * and the upload screen cannot drift apart unnoticed. One case runs per hall, for the first and
 * the second child.
 */
import { describe, expect, it } from 'vitest';
import { cityHalls } from '../../../../../server/hall/cityHalls';
import { firstChildParagraphs, secondChildParagraphs } from './cityDocuments';

// The documents each city publishes are those its hall's flags make the upload screen ask for.
describe('the documents of each city', () => {
  // Reads the flags back out of the text by a telling word for each document. A city without a
  // paragraph reads as asking for nothing, which the second-child check catches, as it expects the
  // first child's card from every city.
  const asked = (paragraphs: typeof firstChildParagraphs, city: string) => {
    const text = paragraphs.find((paragraph) => paragraph.city === city)?.documents ?? '';
    return { register: text.includes('户口簿'), commitment: text.includes('承诺书'), deaths: text.includes('死亡证明'), firstChildCard: text.includes('一胎登记卡') };
  };

  it.each(cityHalls.map((hall) => [hall.cityName, hall] as const))('%s: as its hall asks', (city, hall) => {
    const yes = (flag: 'Y' | 'N') => flag === 'Y';
    expect(asked(firstChildParagraphs, city)).toEqual({ register: yes(hall.firstChildAccount), commitment: yes(hall.firstChildUndertaking), deaths: yes(hall.deathCert), firstChildCard: false });
    expect(asked(secondChildParagraphs, city)).toEqual({ register: yes(hall.firstChildAccount), commitment: yes(hall.secondChildUndertaking), deaths: yes(hall.deathCert), firstChildCard: true });
  });
});
