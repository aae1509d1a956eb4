/*
 * Checks that the settings paths resolve on a new router, that the settings provider follows the
 * me provider in the shared list, and that two of the paths really show their pages. The page
 * checks render through a navigator, and because the pages load lazily they wait with findByRole
 * instead of reading the screen at once.
 */
import { act, render, screen } from '@testing-library/react';
import { Routes } from '../../root/Routes';
import { NavigatorView } from '../../routers/NavigatorView';
import { Router } from '../../routers/Router';
import { appNavigator } from '../../test/appNavigator';
import { freshPrefs } from '../../test/prefs';
import { SetRouter } from './SetRouter';

describe('SetRouter', () => {
  it('defines the settings paths, and joins the providers after the me pages', () => {
    const router = new Router();
    new SetRouter().initRouter(router);
    const paths = ['/setPage', '/about', '/feedback', '/infoPage', '/nickPage', '/bindPhone', '/blackModule'];
    expect(paths.map((path) => router.resolve(path).found)).toEqual(paths.map(() => true));
    Routes.configureRoutes(new Router());
    const names = Routes.listRouter.map((provider) => provider.constructor.name);
    expect(names.indexOf('SetRouter')).toBeGreaterThan(names.indexOf('MeRouter'));
    // indexOf answers -1 for an absent name, so the comparison above would also hold without
    // MeRouter, as 0 is greater than -1.
    expect(names.indexOf('MeRouter')).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['/nickPage?data=abc', async () => expect(await screen.findByRole('textbox', { name: '昵称' })).toHaveValue('abc')],
    ['/blackModule', async () => expect(await screen.findByRole('heading', { name: '夜间模式' })).toBeInTheDocument()],
  ])('%s opens its page', async (path, check) => {
    await freshPrefs();
    const navigator = appNavigator((router) => new SetRouter().initRouter(router));
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(path));
    await check();
  });
});
