/*
 * Runs presenters against a real loopback server and a real navigator, so overlays, toasts and
 * page removal are seen as rendered. Each test registers its replies by path, opens a page through
 * `openPage` and starts requests from the presenter it gets back. `beforeEach` builds a new client
 * and navigator, while the server and the toast host are shared by the whole run. A request starts
 * inside a synchronous `act` when the overlay must be seen before the answer, and its promise is
 * awaited in a second `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { DioUtils } from '../net/DioUtils';
import { ResultEntity } from '../net/ResultEntity';
import { FakePreferences } from '../platform/preferences/fake';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { startLoopbackServer } from '../test/loopbackServer';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { toastHost } from '../widgets/toast/ToastHost';
import { BasePagePresenter } from './BasePagePresenter';
import { useBasePageState } from './useBasePageState';
import { testDio } from '../test/testDio';
import { toastTexts } from '../test/toasts';

interface Reply {
  body: string;
  delayMs?: number;
  hang?: boolean;
}

/**
 * Keyed by path without the leading slash, as in 'v1.0/bad'; a path with no entry gets a plain 200
 * answer.
 */
const replies = new Map<string, Reply>();
let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let navigator: NavigatorState;
let dio: DioUtils;
let onExpired: (message: string | undefined) => void;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    const reply = replies.get(new URL(request.url, 'http://x').pathname.slice(1)) ?? { body: '{"code":200,"msg":"ok","data":{}}' };
    // Leaves the request unanswered, so it stays pending until the client gives it up.
    if (reply.hang) return;
    setTimeout(() => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(reply.body);
    }, reply.delayMs ?? 0);
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  replies.clear();
  SharedPreferencesUtils.install(new FakePreferences());
  await SharedPreferencesUtils.getInstance().init();
  onExpired = () => undefined;
  // Calls through the variable instead of passing `onExpired` itself, so a test can replace the
  // handler after the client is built.
  dio = testDio(server.url, { onExpiredLogin: (message) => onExpired(message) });
  navigator = new NavigatorState();
  // The root page lies under the page being tested: two entries while that page is open, one after
  // it closes.
  navigator.open(<p>root</p>);
  render(<NavigatorView navigator={navigator} />);
});

// The toast host outlives a test, so toasts left standing would be counted by the next one.
afterEach(() => act(() => toastHost.dismissWhere(() => true)));

/** Opens a page with a presenter and hands back both. */
function openPage() {
  let presenter: BasePagePresenter | undefined;
  function Page() {
    presenter = useBasePageState(() => new BasePagePresenter(() => dio)).presenter;
    return <p>page</p>;
  }
  let entry = navigator.top;
  // `act` finishes the render before it returns, and the render is what assigns `presenter`; the
  // check below relies on that.
  act(() => {
    entry = navigator.open(<Page />);
  });
  if (!presenter || !entry) throw new Error('page not built');
  return { presenter, entry };
}

const toasts = toastTexts;
const overlays = () => screen.queryAllByRole('progressbar', { name: '正在加载...' });

describe('BasePagePresenter', () => {
  it('covers the page while the request runs and hands the model over', async () => {
    const { presenter } = openPage();
    const onSuccess = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = presenter.requestNetwork('ResultEntity', 'v1.0/ok', { onSuccess });
    });
    // `showProgress` runs synchronously before the request is sent, so the overlay is up although
    // no answer can have arrived.
    expect(overlays()).toHaveLength(1);
    await act(() => done);
    expect(overlays()).toHaveLength(0);
    expect(onSuccess).toHaveBeenCalledWith(expect.any(ResultEntity));
  });

  it('toasts a failure with its message and then runs the page callback', async () => {
    replies.set('v1.0/bad', { body: '{"code":500,"msg":"服务器忙","data":{}}' });
    const { presenter } = openPage();
    const onError = vi.fn();
    await act(() => presenter.requestNetwork('ResultEntity', 'v1.0/bad', { onError }));
    expect(toasts()).toEqual(['服务器忙']);
    expect(onError).toHaveBeenCalledWith(500, '服务器忙');
    expect(overlays()).toHaveLength(0);
  });

  it('cancels its requests when the page closes: code 1007 is not toasted and the page gets no callback', async () => {
    replies.set('v1.0/slow', { body: '', hang: true });
    const { presenter, entry } = openPage();
    const onError = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = presenter.requestNetwork('ResultEntity', 'v1.0/slow', { onError });
    });
    expect(overlays()).toHaveLength(1);
    // Removing the entry unmounts the page: the view is marked closed first, then the presenter
    // aborts its token. When the cancelled request reports back, `isMounted` is already false and
    // the page's `onError` is skipped.
    act(() => void navigator.remove(entry));
    await act(() => done);
    expect(presenter.cancelToken.signal.aborted).toBe(true);
    expect(toasts()).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(0);
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes its own overlay, not the expired-login dialog on top of it', async () => {
    replies.set('v1.0/expired', { body: '{"code":30040,"msg":"登录已过期","data":{}}', delayMs: 20 });
    const { presenter } = openPage();
    // The dialog lands above the busy overlay. The overlay is removed by its own entry, so the
    // dialog must still be on top afterwards; closing whatever is topmost would take the dialog
    // away.
    onExpired = (message) => void navigator.push(<p role="alertdialog">{message}</p>, { kind: 'dialog' });
    await act(() => presenter.requestNetwork('ResultEntity', 'v1.0/expired'));
    expect(overlays()).toHaveLength(0);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('登录已过期');
    expect(navigator.top?.kind).toBe('dialog');
    expect(toasts()).toEqual(['登录已过期']);
  });

  it('shows one overlay for two requests; the first to finish closes it', async () => {
    replies.set('v1.0/fast', { body: '{"code":200,"msg":"ok","data":{}}' });
    replies.set('v1.0/later', { body: '{"code":200,"msg":"ok","data":{}}', delayMs: 80 });
    const { presenter } = openPage();
    let later: Promise<void> = Promise.resolve();
    let fast: Promise<void> = Promise.resolve();
    // Both requests call `showProgress`, but the second call finds the overlay already up and
    // returns without opening another.
    act(() => {
      later = presenter.requestNetwork('ResultEntity', 'v1.0/later');
      fast = presenter.requestNetwork('ResultEntity', 'v1.0/fast');
    });
    expect(overlays()).toHaveLength(1);
    await act(() => fast);
    expect(overlays()).toHaveLength(0);
    // Counted after the overlay has gone. The later answer calls `closeProgress` again with no
    // overlay remembered, and a lower count would mean that it had removed a page.
    const pageCount = navigator.entries.length;
    await act(() => later);
    expect(navigator.entries).toHaveLength(pageCount);
  });

  it('lets a back press close the overlay while the request goes on to its callback', async () => {
    replies.set('v1.0/slowOk', { body: '{"code":200,"msg":"ok","data":{}}', delayMs: 40 });
    const { presenter } = openPage();
    const onSuccess = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = presenter.requestNetwork('ResultEntity', 'v1.0/slowOk', { onSuccess });
    });
    // The guard inside the overlay takes the back press, makes the view forget the entry and
    // removes it. The page stays mounted, so its token is not aborted.
    act(() => void navigator.handleBack());
    expect(overlays()).toHaveLength(0);
    expect(navigator.top?.kind).toBe('page');
    await act(() => done);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(2);
  });
});
