/*
 * Checks how often loopSlides repeats the ads to fill a looping carousel, and that each repeated
 * slide still points to its own ad.
 */
import { describe, expect, it } from 'vitest';
import { loopSlides, loopTrackSlides } from './BannerPage';

describe('loopSlides', () => {
  // Three ads need ceil(5 / 3) = 2 copies, so 6 slides; two ads are below the loop minimum and
  // stay at one copy.
  it.each([
    [1, 1],
    [2, 2],
    [3, 6],
    [4, 8],
    [5, 5],
    [7, 7],
  ])('draws %i ads on %i slides', (ads, slides) => {
    expect(loopSlides(Array.from({ length: ads }, (_, i) => `ad${i}`))).toHaveLength(slides);
  });

  it("keeps every slide on its own ad, in the ads' order", () => {
    const slides = loopSlides(['a', 'b', 'c']);
    expect(slides.map(({ ad, index }) => `${index}${ad}`)).toEqual(['0a', '1b', '2c', '0a', '1b', '2c']);
  });

  it('gives a looping carousel at least the slides its loop needs', () => {
    for (const count of [3, 4]) expect(loopSlides(Array.from({ length: count }, () => 'x')).length).toBeGreaterThanOrEqual(loopTrackSlides);
  });
});
