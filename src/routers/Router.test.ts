/*
 * Tabulates which paths find a route: the name before the question mark must match exactly, so a
 * longer path or an added leading slash falls through to the not-found handler.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { first, Router } from './Router';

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
