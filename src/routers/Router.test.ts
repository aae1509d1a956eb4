import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './Navigator';
import { NavigatorUtils } from './NavigatorUtils';
import { encodeQuery, parseQuery } from './queryString';
import { first, Router } from './Router';

describe('parseQuery', () => {
  it.each<[string, Record<string, string[]>]>([
    ['a=1&b=2&a=3', { a: ['1', '3'], b: ['2'] }],
    ['title=a+b%26c%2B', { title: ['a b&c+'] }],
    ['t=%E5%AD%A6%E4%B9%A0', { t: ['学习'] }],
    ['t=100%&u=%E5%AD%A6%ZZ', { t: ['100%'], u: ['学%ZZ'] }],
    ['flag', { flag: [''] }],
  ])('%s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});

describe('encodeQuery', () => {
  it('writes blanks as +, lists as repeated pairs and absent values as a bare key', () => {
    expect(encodeQuery({ q: 'a b', ids: [1, 2], none: undefined, n: 0 })).toBe('q=a+b&ids=1&ids=2&none&n=0');
  });
});

describe('Router', () => {
  const router = new Router();
  router.define('/login', (params) => createElement('p', null, first(params, 'x') ?? 'none'));
  router.define('web/webview', () => createElement('p', null, 'web'));
  router.notFoundHandler = () => createElement('p', null, '页面不存在');

  it.each([
    ['/login', true],
    ['/login?x=1', true],
    ['/login/wxLogin', false],
    ['/web/webview', false],
    ['web/webview?url=a', true],
  ])('%s matches: %s', (path, found) => {
    expect(router.resolve(path).found).toBe(found);
  });
});

describe('NavigatorUtils paths', () => {
  function capture() {
    const router = new Router();
    const paths: string[] = [];
    router.notFoundHandler = () => createElement('p');
    const navigator = new NavigatorState(() => router);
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
    expect(parseQuery(paths[0].split('?')[1]).title).toEqual(['A&B c+d']);
  });

  it('inserts the typeid unencoded', () => {
    const { navigator, paths } = capture();
    void NavigatorUtils.pushToEx('/sort/courseSortPage', ['设计', '3', 'a b'], navigator);
    void NavigatorUtils.pushToEx('/sort/courseSortPage', ['t', '3&x=1', 'c'], navigator);
    expect(paths[0]).toBe('/sort/courseSortPage?title=%E8%AE%BE%E8%AE%A1&typeid=3&classid=a%20b');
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

describe('NavigatorState', () => {
  it('resolves a push with the popped value and closes exactly the given entry', async () => {
    const navigator = new NavigatorState();
    navigator.open(createElement('p'), { path: '/' });
    const busy = navigator.open(createElement('p'), { kind: 'dialog' });
    const alert = navigator.push(createElement('p'), { kind: 'dialog' });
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
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.topPath).toBe('/');
  });
});
