/*
 * Feeds the browser network service a made-up navigator and window, to check how it names a
 * connection and when it reports changes.
 */
import type { ConnectionKind } from './NetworkService';
import { WebNetwork, type BrowserNetwork } from './web';

function browser(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  const target = new EventTarget();
  // The methods are bound because the service calls them on the fake window, and an EventTarget
  // method needs its own target as `this`.
  const fake: BrowserNetwork = {
    navigator: { onLine, connection },
    window: { addEventListener: target.addEventListener.bind(target), removeEventListener: target.removeEventListener.bind(target) } as BrowserNetwork['window'],
  };
  return { fake, fire: (name: 'online' | 'offline') => target.dispatchEvent(new Event(name)) };
}

describe('WebNetwork', () => {
  // Being offline wins over a reported wifi type, and the effective type counts when no type is
  // given.
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'ethernet' }, 'wifi'],
    [true, { type: 'cellular' }, 'cellular'],
    [true, { effectiveType: '3g' }, 'cellular'],
    [true, { effectiveType: '4g' }, 'wifi'],
    [true, undefined, 'unknown'],
  ])('online %s with %j is %s', async (onLine, connection, kind) => {
    expect(await new WebNetwork(() => browser(onLine, connection).fake).current()).toBe(kind);
  });

  // The second 'offline' comes after the stop, so it must add nothing to the list.
  it('reports going offline and online until stopped', () => {
    const { fake, fire } = browser(true, { type: 'cellular' });
    const kinds: ConnectionKind[] = [];
    const stop = new WebNetwork(() => fake).onChange((kind) => kinds.push(kind));
    fire('offline');
    fire('online');
    stop();
    fire('offline');
    expect(kinds).toEqual(['none', 'cellular']);
  });
});
