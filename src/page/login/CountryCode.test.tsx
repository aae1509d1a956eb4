/*
 * Tests the country list that opens from an anchor: its position, the order of choosing, closing
 * and toasting, and a missing asset. The cases that open it render a navigator view, feed the
 * picker a fake asset and await init before showAddMenu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeAssets } from '../../platform/assets/fake';
import { NavigatorView } from '../../routers/NavigatorView';
import { countriesAssetPath, CountryCode, menuPosition } from './CountryCode';
import { appNavigator } from '../../test/appNavigator';
import { recordToasts } from '../../test/toasts';

describe('CountryCode', () => {
  // The anchor ends at 100 + 40 = 140, so top is 140 + 8 = 148. The other two are distances from
  // the far edges: right is 360 - 10 - 120 = 230, bottom is 690 - 140 - 22 = 528.
  it('places the list in the strip 8 to 22 under the anchor', () => {
    expect(menuPosition({ left: 10, top: 100, width: 120, height: 40 }, { width: 360, height: 690 })).toEqual({
      left: 10,
      top: 148,
      right: 230,
      bottom: 528,
    });
  });

  it('hands the code to the owner before closing, then toasts city and code', async () => {
    const navigator = appNavigator();
    render(<NavigatorView navigator={navigator} />);
    const anchor = document.createElement('div');
    // Notes whether the dialog is still on top at the moment of the callback, which proves the
    // order.
    const chosen: { code: string; open: boolean }[] = [];
    const picker = new CountryCode(
      () => anchor,
      navigator,
      (code) => chosen.push({ code, open: navigator.top?.kind === 'dialog' }),
      new FakeAssets(new Map([[countriesAssetPath, '[{"city":"中国大陆","code":"+86"},{"city":"中国香港","code":"+852"}]']])),
    );
    await picker.init();
    const toasts = recordToasts();
    act(() => picker.showAddMenu());
    fireEvent.click(screen.getByRole('menuitem', { name: /中国香港/ }));
    expect(chosen).toEqual([{ code: '+852', open: true }]);
    expect(navigator.top?.kind).toBe('page');
    expect(toasts.texts).toEqual(['中国香港 +852']);
    toasts.stop();
  });

  it('opens an empty list when the asset is missing', async () => {
    const navigator = appNavigator();
    render(<NavigatorView navigator={navigator} />);
    const picker = new CountryCode(
      () => document.body,
      navigator,
      () => undefined,
      new FakeAssets(),
    );
    await picker.init();
    act(() => picker.showAddMenu());
    // getByRole throws without a menu, so an empty list is told apart from none.
    expect(screen.getByRole('menu').querySelectorAll('[role="menuitem"]')).toHaveLength(0);
  });
});
