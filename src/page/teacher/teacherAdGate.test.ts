/*
 * Drives tapGatedAd with a fake user and a fake login sheet, and checks the order of logged calls.
 * The gate helper keeps the sheet's callback, so a test decides when the sheet closes and when the
 * token changes. Both events reach the same function inside the gate, which is why the cases vary
 * their order and repeat them.
 */
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { tapGatedAd } from './teacherAdGate';

class FakeUser extends ChangeNotifier {
  token = '';

  signIn(token: string): void {
    this.token = token;
    this.notifyListeners();
  }
}

function gate(user: FakeUser) {
  const log: string[] = [];
  // Stays a no-op when the user is already signed in, because openLogin is then not called.
  let sheetDone: () => void = () => undefined;
  const stop = tapGatedAd({
    user,
    openLogin: (callback) => {
      log.push('login');
      sheetDone = callback;
    },
    dispatch: () => log.push('dispatch'),
  });
  return { log, closeSheet: () => sheetDone(), stop };
}

describe('tapGatedAd', () => {
  it('opens the ad at once when signed in', () => {
    const user = new FakeUser();
    user.token = 't';
    expect(gate(user).log).toEqual(['dispatch']);
  });

  it('opens nothing when the sheet closes without a sign-in', () => {
    const { log, closeSheet } = gate(new FakeUser());
    closeSheet();
    closeSheet();
    expect(log).toEqual(['login']);
  });

  it('opens the ad once after a social sign-in, though the sheet reports twice', () => {
    const user = new FakeUser();
    const { log, closeSheet } = gate(user);
    // The token is still empty here, so this close neither dispatches nor ends the wait.
    closeSheet();
    user.signIn('t');
    closeSheet();
    user.signIn('t2');
    expect(log).toEqual(['login', 'dispatch']);
  });

  it('opens the ad once after a phone sign-in that ends after the sheet closed', () => {
    const user = new FakeUser();
    const { log, closeSheet } = gate(user);
    closeSheet();
    user.signIn('t');
    expect(log).toEqual(['login', 'dispatch']);
    // The listener must be gone after the dispatch, or later user changes would keep calling the
    // finished gate.
    expect(user.hasListeners).toBe(false);
  });

  it('opens nothing after the page has gone', () => {
    const user = new FakeUser();
    const { log, stop } = gate(user);
    stop();
    user.signIn('t');
    expect(log).toEqual(['login']);
  });
});
