/*
 * Checks which paths MeRouter adds to a fresh Router and that "/loginWx" shows whatever page is
 * defined under the login feature's own route.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Router } from '../../routers/Router';
import { loginPaths } from '../login/paths';
import { MeRouter } from './MeRouter';

function routerWithMe(): Router {
  const router = new Router();
  router.notFoundHandler = () => <p>not found</p>;
  // MeRouter resolves this route when "/loginWx" is built, so the second test can find the page's
  // text only if it is defined here.
  router.define(loginPaths.wxLogin, () => <p>微信授权页</p>);
  new MeRouter().initRouter(router);
  return router;
}

describe('MeRouter', () => {
  it('defines the messages page, the picker and "/loginWx"; the settings page is left to its own feature', () => {
    const router = routerWithMe();
    expect(['/msgPage', '/likePage', '/loginWx', '/setPage'].map((path) => router.resolve(path).found)).toEqual([true, true, true, false]);
  });

  it('shows the login feature\'s page at "/loginWx"', async () => {
    render(<Suspense fallback={null}>{routerWithMe().resolve('/loginWx').build()}</Suspense>);
    expect(await screen.findByText('微信授权页')).toBeInTheDocument();
  });
});
