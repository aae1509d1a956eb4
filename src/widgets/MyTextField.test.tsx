/*
 * Checks the digit filter, the length limit and the SMS-code button of the input field by driving
 * it as a user would and reading both the controller and the page. Each test renders through
 * renderField, which hands back the controller so that its text can be compared with what the
 * input shows. The countdown tests run on a fake clock: tap clicks and flushes the request, then
 * the test advances time by hand. Timer counts at the end show whether an interval is still
 * running.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyTextField } from './MyTextField';
import { TextEditingController } from './TextEditingController';

/**
 * Gives a promise that the test settles itself, so it can look at the field while a request is
 * still pending. The Promise constructor runs its callback at once, so resolve already holds the
 * real function when the object is built.
 */
function deferred() {
  let resolve: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Without getVCode the field draws no code button, which is why the input tests call this with no
 * argument.
 */
function renderField(getVCode?: () => Promise<boolean>) {
  const controller = new TextEditingController();
  const view = render(<MyTextField controller={controller} hintText="请输入验证码" getVCode={getVCode} />);
  return { controller, ...view };
}

/**
 * Queries afresh on each call and matches both labels: the idle text, and the end of a countdown
 * label such as "（59 s）".
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|s）/ });

describe('MyTextField', () => {
  describe('input', () => {
    it('ignores letters and refuses a seventh digit', async () => {
      const { controller } = renderField();
      const input = screen.getByRole('textbox', { name: '请输入验证码' });
      await userEvent.type(input, 'ab12c3');
      expect(controller.text).toBe('123');
      // The field holds 123, so 4, 5 and 6 still fit; the 7 would make seven digits in a full
      // field and is refused.
      await userEvent.type(input, '4567');
      expect(controller.text).toBe('123456');
      expect(input).toHaveValue('123456');
    });

    // A paste arrives as one change, unlike typing. In the second row the input reports 123456789
    // while the controller holds two digits, so the value is cut to six instead of being refused.
    it.each([
      ['into an empty field', '', '12345678', '123456'],
      ['after two digits', '12', '3456789', '123456'],
      ['with letters among the digits', '', 'a1b2c3d4e5f6g7', '123456'],
    ])('cuts a pasted code to the limit %s', async (_name, typed, pasted, expected) => {
      const { controller } = renderField();
      const input = screen.getByRole('textbox', { name: '请输入验证码' });
      if (typed) await userEvent.type(input, typed);
      await userEvent.click(input);
      await userEvent.paste(pasted);
      expect(controller.text).toBe(expected);
    });

    it('shows the clear button only while there is text, and empties the field with it', async () => {
      const { controller } = renderField();
      expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
      await userEvent.type(screen.getByRole('textbox'), '12');
      await userEvent.click(screen.getByRole('button', { name: '清空' }));
      expect(controller.text).toBe('');
      expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    });

    it('follows text set by its owner', () => {
      const { controller } = renderField();
      // The text changes outside any React event, so act is needed to flush the new render before
      // the input is read.
      act(() => {
        controller.text = '8888';
      });
      expect(screen.getByRole('textbox')).toHaveValue('8888');
    });
  });

  describe('code countdown', () => {
    // shouldAdvanceTime lets the fake clock also move with real time, so code that waits on a
    // timer does not hang between the manual steps.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    // user-event waits on timers between its actions; handing it the fake clock's advance function
    // lets those waits finish.
    const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    /** Taps and lets the awaited getVCode answer reach the view. */
    const tap = async (element: HTMLElement) => {
      // The click starts the request, but its answer arrives in later microtasks. Advancing by 0
      // ms inside act runs those and applies the state they set without using up countdown time.
      await user().click(element);
      await act(() => vi.advanceTimersByTimeAsync(0));
    };

    it.each([
      ['false', false],
      ['undefined', undefined],
    ])('stays enabled when getVCode answers %s', async (_name, answer) => {
      // The cast lets undefined through the type, to show that an answer other than true starts no
      // countdown.
      renderField(async () => answer as boolean);
      await tap(codeButton());
      expect(codeButton()).toBeEnabled();
      expect(codeButton()).toHaveTextContent('获取验证码');
    });

    it('counts down from 60 s and is enabled again 60 s after the request, not at 59 s', async () => {
      renderField(async () => true);
      await tap(codeButton());
      expect(codeButton()).toHaveTextContent('（60 s）');
      expect(codeButton()).toBeDisabled();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(codeButton()).toHaveTextContent('（59 s）');
      // 58 more ticks after the first bring 59 down to 1, one tick before the button opens again.
      await act(() => vi.advanceTimersByTimeAsync(58_000));
      expect(codeButton()).toHaveTextContent('（1 s）');
      expect(codeButton()).toBeDisabled();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(codeButton()).toHaveTextContent('获取验证码');
      expect(codeButton()).toBeEnabled();
      // The tick that reaches zero must also clear the interval; a count of 1 here would mean it
      // runs on with nothing to count.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('takes no more taps while getVCode is pending', async () => {
      const answer = deferred();
      const getVCode = vi.fn(() => answer.promise);
      renderField(getVCode);
      await tap(codeButton());
      expect(codeButton()).toBeDisabled();
      // The second tap lands on a disabled button, so getVCode is not called again although no
      // countdown has begun.
      await tap(codeButton());
      expect(getVCode).toHaveBeenCalledTimes(1);
      await act(async () => answer.resolve(true));
      expect(codeButton()).toHaveTextContent('（60 s）');
    });

    // The rejection is caught inside the field and the pending flag is reset in its finally block,
    // so the user can try again at once.
    it('is enabled again when getVCode fails', async () => {
      renderField(async () => {
        throw new Error('offline');
      });
      await tap(codeButton());
      expect(codeButton()).toBeEnabled();
    });

    it('runs one countdown at a time when a new one starts', async () => {
      const getVCode = vi.fn(async () => true);
      renderField(getVCode);
      await tap(codeButton());
      // The full 60 s end the first countdown, and the next tap is accepted because the button is
      // enabled again.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      await tap(codeButton());
      expect(getVCode).toHaveBeenCalledTimes(2);
      expect(vi.getTimerCount()).toBe(1);
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      // Thirty ticks of the second countdown leave 30. A leftover first interval would show up in
      // the timer count above.
      expect(codeButton()).toHaveTextContent('（30 s）');
    });

    it('leaves no timer behind when it goes away during a countdown', async () => {
      const { unmount } = renderField(async () => true);
      await tap(codeButton());
      expect(vi.getTimerCount()).toBe(1);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    });

    // The answer is true but arrives after unmount, so the mounted check has to stop an interval
    // that no cleanup would clear any more.
    it('starts no countdown when it went away while getVCode was pending', async () => {
      const answer = deferred();
      const { unmount } = renderField(() => answer.promise);
      await tap(codeButton());
      unmount();
      await act(async () => answer.resolve(true));
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
