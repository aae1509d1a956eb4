/*
 * Checks how banner sizes are read from text and how SortProvider chains its two requests, the
 * census first and then the banner of the place that the census names. The provider tests use the
 * demo API and look at the fields left after the answers have come in.
 */
import { demoApiSuite } from '../../test/demoApiSuite';
import { parseAdSize, SortProvider } from './SortProvider';
import { registerSortEntities } from './SortRouter';

describe('parseAdSize', () => {
  it.each([
    ['750*300', { width: 750, height: 300 }],
    ['1*2*3', { width: 1, height: 3 }],
    ['750.5*300', { width: 750.5, height: 300 }],
    ['300px*2', undefined],
    ['750*', undefined],
    ['*300', undefined],
    ['0*300', undefined],
    ['750*-3', undefined],
    ['750', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (word, size) => {
    // The first and last parts count, so '1*2*3' gives 1 and 3. Fractions pass, while an empty
    // part, a unit such as px, zero or a negative number gives undefined.
    expect(parseAdSize(word)).toEqual(size);
  });
});

describe('SortProvider', () => {
  const api = demoApiSuite();

  beforeAll(() => registerSortEntities());

  // Waits until the census request is logged, then 150 ms more for its answer and a possible
  // banner request. Disposing aborts what is still running, but the fields already set stay
  // readable.
  async function provider(classId: string | undefined) {
    const made = new SortProvider(classId, () => api.dio);
    made.start();
    await vi.waitFor(() => expect(api.paths()).toContain('v1.0/course_class/getCensus'));
    await new Promise((resolve) => setTimeout(resolve, 150));
    made.dispose();
    return made;
  }

  it('takes the census, then the academy banner with its size', async () => {
    const made = await provider('34');
    expect(made.census?.academy).toBe('设计学院');
    expect(made.headerAd?.place_id).toBe(50);
    expect([made.adWidth, made.adHeight]).toEqual([750, 300]);
    expect(api.demo.log.list().find((entry) => entry.path === 'v1.0/ad/getAds')?.query.place_ids).toBe('50');
  });

  it('asks no banner for a census without an ad record', async () => {
    const made = await provider('45');
    expect(made.census?.academy).toBe('职场学院');
    expect(made.headerAd).toBeUndefined();
    // Comparing the whole list of paths shows that no banner request followed the census.
    expect(api.paths()).toEqual(['v1.0/course_class/getCensus']);
  });

  it('keeps the starting size when the academy place holds no ads', async () => {
    const made = await provider('43');
    expect(made.headerAd).toBeUndefined();
    // No ad matched the place, so no size was read and both fields keep their initial 0.1.
    expect([made.adWidth, made.adHeight]).toEqual([0.1, 0.1]);
  });
});
