/*
 * Runs the hash mirror against a real navigator and the test window's location, checking both
 * directions: pushes change the hash, and setting the hash to the root empties the stack down to
 * its first entry.
 */
import { createElement } from 'react';
import { waitFor } from '@testing-library/react';
import { mirrorHash } from './hashMirror';
import { NavigatorState } from './Navigator';

describe('mirrorHash', () => {
  let stop: () => void = () => undefined;
  afterEach(() => {
    // Detaches this case's hashchange listener before the next one reuses the same window.
    stop();
    window.history.replaceState(null, '', '#/');
  });

  it.each([
    ['one page', ['/a']],
    ['two pages and a dialog', ['/a', '/b', 'dialog']],
  ])('with %s pushed, "#/" leaves only the first page', async (_case, above) => {
    window.history.replaceState(null, '', '#/');
    const navigator = new NavigatorState();
    const first = navigator.open(createElement('p'), { path: '/' });
    stop = mirrorHash(navigator);
    for (const item of above) {
      if (item === 'dialog') navigator.open(createElement('p'), { kind: 'dialog' });
      else navigator.open(createElement('p'), { path: item });
    }
    // Dialogs have no part in the mirrored path, so with /a, /b and a dialog the hash stays at
    // #/b.
    const lastPage = above.filter((item) => item !== 'dialog').pop();
    expect(window.location.hash).toBe(`#${lastPage}`);
    window.location.hash = '#/';
    // The hashchange event fires asynchronously, hence the wait.
    await waitFor(() => expect(navigator.entries).toEqual([first]));
    expect(navigator.topPath).toBe('/');
  });
});
