/*
 * Renders the page for one request with hand-made futures in place of a network call. `show` wraps
 * the future in a spy, and each test then settles it, leaves it pending or rejects it, and looks
 * at the screen inside or after `act`. Between them the cases cover waiting, content, both failure
 * layouts and the abort on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { BaseEntity } from '../net/BaseEntity';
import { ResultEntity } from '../net/ResultEntity';
import { BaseFutureState } from './BaseFutureState';

function show(future: () => Promise<BaseEntity<ResultEntity>>) {
  const setFutureBuilder = vi.fn(future);
  const view = render(<BaseFutureState setFutureBuilder={setFutureBuilder} buildContent={(answer) => <p>内容 {answer.data?.msg}</p>} />);
  return { setFutureBuilder, view };
}

describe('BaseFutureState', () => {
  it('shows a spinner while waiting and asks for its future once', async () => {
    let resolve: (answer: BaseEntity<ResultEntity>) => void = () => undefined;
    const { setFutureBuilder, view } = show(() => new Promise((r) => (resolve = r)));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The new `buildContent` prints no message, so the text found at the end shows that the latest
    // prop draws the content, while the request is not asked for again.
    view.rerender(<BaseFutureState setFutureBuilder={setFutureBuilder} buildContent={() => <p>内容</p>} />);
    await act(async () => resolve(new BaseEntity(200, 'ok', new ResultEntity(200, '好'))));
    expect(setFutureBuilder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it.each([
    ['the model code 200', new BaseEntity(500, '外层', new ResultEntity(200, '好')), null, '内容 好'],
    ['the model code 500', new BaseEntity(200, '外层', new ResultEntity(500, '课程不存在')), 'dataError', '课程不存在'],
    ['no model', new BaseEntity<ResultEntity>(1001, '数据解析错误'), 'dataError', '数据解析错误'],
  ])('with %s shows the matching view', async (_case, answer, state, text) => {
    show(async () => answer);
    // The promise has already settled, but its handlers run in a later microtask; an empty async
    // `act` lets them run and flushes the state change.
    await act(async () => undefined);
    if (state) expect(document.querySelector(`[data-state="${state}"]`)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the network state layout when the request fails', async () => {
    show(() => Promise.reject(new Error('offline')));
    await act(async () => undefined);
    expect(document.querySelector('[data-state="network"]')).toBeInTheDocument();
  });

  it('aborts its request when the page closes', () => {
    let signal: AbortSignal | undefined;
    const { view } = (() => {
      const setFutureBuilder = (s: AbortSignal) => {
        signal = s;
        // Never settles, so the unmount alone can end the request.
        return new Promise<BaseEntity<ResultEntity>>(() => undefined);
      };
      return { view: render(<BaseFutureState setFutureBuilder={setFutureBuilder} buildContent={() => null} />) };
    })();
    view.unmount();
    expect(signal?.aborted).toBe(true);
  });
});
