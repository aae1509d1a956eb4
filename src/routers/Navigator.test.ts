/*
 * Exercises the stack of NavigatorState without a router or a view: entries are opened as
 * elements, so no path has to be resolved. The tests cover how a result settles, which entry a
 * removal takes out, and who is asked first on the back key.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './Navigator';
describe('NavigatorState', () => {
  it('resolves a push with the popped value and closes exactly the given entry', async () => {
    const navigator = new NavigatorState();
    navigator.open(createElement('p'), { path: '/' });
    const busy = navigator.open(createElement('p'), { kind: 'dialog' });
    const alert = navigator.push(createElement('p'), { kind: 'dialog' });
    // busy lies under alert, so this takes an entry out of the middle; the page and alert remain.
    navigator.remove(busy);
    expect(navigator.entries).toHaveLength(2);
    navigator.pop('done');
    await expect(alert).resolves.toBe('done');
    expect(navigator.pop()).toBe(false);
  });

  it('asks the top entry first on the back key', () => {
    const navigator = new NavigatorState();
    navigator.open(createElement('p'), { path: '/' });
    const page = navigator.open(createElement('p'), { path: '/x' });
    page.backHandler = () => true;
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.entries).toHaveLength(2);
    page.backHandler = undefined;
    // Without a handler this press pops /x; the next one finds only the root and returns false.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.topPath).toBe('/');
  });
});
