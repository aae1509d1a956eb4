/*
 * Checks the exact path strings the push helpers build and what clearStack does to a real
 * navigator. Each test makes its own router and navigator through one helper, which records every
 * pushed target before handing it on, so both the raw path and the resulting stack can be
 * asserted.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './Navigator';
import { NavigatorUtils } from './NavigatorUtils';
import { parseQuery } from '../util/queryString';
import { Router } from './Router';
describe('NavigatorUtils paths', () => {
  function capture() {
    const router = new Router();
    const paths: string[] = [];
    // No route is defined here, so without this fallback resolving any path would throw.
    router.notFoundHandler = () => createElement('p');
    const navigator = new NavigatorState(() => router);
    // Taken before push is replaced below; the wrapper would otherwise call itself without end.
    const push = navigator.push.bind(navigator);
    navigator.push = ((target: string, options) => {
      paths.push(target);
      return push(target, options);
    }) as NavigatorState['push'];
    return { navigator, paths, router };
  }

  it('encodes player parameters under "vedioId" and reads the title back unchanged', () => {
    const { navigator, paths } = capture();
    void NavigatorUtils.pushToPlayer('/details/playerPage', ['1', '2', 'A&B c+d', 'http://x/p.png'], navigator);
    expect(paths[0]).toBe('/details/playerPage?courseId=1&vedioId=2&title=A%26B%20c%2Bd&picUrl=http%3A%2F%2Fx%2Fp.png');
    // An unescaped & would end the title at "A".
    expect(parseQuery(paths[0].split('?')[1]).title).toEqual(['A&B c+d']);
  });

  it('inserts the typeid unencoded', () => {
    const { navigator, paths } = capture();
    void NavigatorUtils.pushToEx('/sort/courseSortPage', ['设计', '3', 'a b'], navigator);
    void NavigatorUtils.pushToEx('/sort/courseSortPage', ['t', '3&x=1', 'c'], navigator);
    expect(paths[0]).toBe('/sort/courseSortPage?title=%E8%AE%BE%E8%AE%A1&typeid=3&classid=a%20b');
    // The raw & closes typeid after "3", so x=1 arrives as a parameter of its own.
    expect(parseQuery(paths[1].split('?')[1]).x).toEqual(['1']);
  });

  it('clearStack leaves the new page alone', () => {
    const { navigator } = capture();
    void navigator.push('/a');
    void navigator.push('/b');
    void NavigatorUtils.push('/', { clearStack: true, navigator });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/']);
  });
});
