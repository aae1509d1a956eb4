/*
 * Checks the brightness and volume services against the 0 to 1 scale, for the browser and for the
 * phone. The browser half runs on the test page and reads back its filter and video elements; the
 * phone half passes hand-made plugin objects, so no device is needed.
 */
import { CapacitorBrightness, systemLevelGuess } from '../brightness/capacitor';
import { WebBrightness } from '../brightness/web';
import { CapacitorVolume } from '../volume/capacitor';
import { WebVolume } from '../volume/web';

// The tests share one document, so a filter or video left behind would leak into the next one.
afterEach(() => {
  document.documentElement.style.filter = '';
  document.body.innerHTML = '';
});

describe('the browser levels', () => {
  // The expected filters fit 0.3 + 0.7 × level: 0.4 gives 0.58 and 0 gives 0.3, while the full
  // level expects no filter.
  it.each([
    [0.4, 0.4, 'brightness(0.58)'],
    [-0.2, 0, 'brightness(0.3)'],
    [1.3, 1, ''],
  ])('brightness %d is kept as %d and dims the page to "%s"', async (asked, kept, filter) => {
    const brightness = new WebBrightness();
    await brightness.set(asked);
    expect(await brightness.get()).toBe(kept);
    expect(document.documentElement.style.filter).toBe(filter);
  });

  it('volume goes to every video of the page, held within 0 and 1', async () => {
    document.body.innerHTML = '<video></video><video></video>';
    const volume = new WebVolume();
    await volume.set(0.3);
    expect([...document.querySelectorAll('video')].map((video) => video.volume)).toEqual([0.3, 0.3]);
    await volume.set(2);
    expect(await volume.get()).toBe(1);
  });
});

describe('the phone levels', () => {
  // The -1 must become the guess before any clamping, which would turn it into 0.
  it.each([
    ['a level the app set', 0.7, 0.7],
    ['the system setting (Android answers -1)', -1, systemLevelGuess],
    ['an answer above the scale', 1.5, 1],
  ])('brightness reads %s', async (_name, answer, level) => {
    const brightness = new CapacitorBrightness({ getBrightness: async () => ({ brightness: answer }), setBrightness: async () => undefined });
    expect(await brightness.get()).toBe(level);
  });

  it('sets brightness and volume on the plugins, held within 0 and 1', async () => {
    // Both plugins push into one array, so the expected [1, 0] is brightness first, then volume.
    const set: number[] = [];
    const brightness = new CapacitorBrightness({ getBrightness: async () => ({ brightness: 0 }), setBrightness: async ({ brightness: value }) => void set.push(value) });
    const volume = new CapacitorVolume({ getVolume: async () => ({ volume: 0.25 }), setVolume: async ({ volume: value }) => void set.push(value) });
    await brightness.set(1.2);
    await volume.set(-0.1);
    expect(set).toEqual([1, 0]);
    expect(await volume.get()).toBe(0.25);
  });
});
