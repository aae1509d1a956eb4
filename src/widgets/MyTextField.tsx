/*
 * Shows one input line whose text lives in the caller's controller, so typing, the clear button
 * and outside changes all go through the same value and redraw the field. The code button passes
 * through three states: idle, waiting for the owner's answer, then counting down after a true one.
 * Refs hold the interval and a mounted flag, so unmounting stops the clock and a late answer
 * changes nothing.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { useListenable } from '../util/useListenable';
import { ThemeUtils } from '../res/ThemeUtils';
import { useAppTheme } from '../provider/useAppTheme';
import { spx } from '../res/sp';
import { LoadAssetImage } from './LoadAssetImage';
import type { TextEditingController } from './TextEditingController';
import styles from './MyTextField.module.css';

export const countdownSeconds = 60;

interface Props {
  controller: TextEditingController;
  maxLength?: number;
  autoFocus?: boolean;
  keyboardType?: 'number' | 'text';
  hintText?: string;
  /** The input element, to move the focus. */
  focusNode?: Ref<HTMLInputElement>;
  isInputPwd?: boolean;
  /** Asks the owner to send a code; true starts the countdown. */
  getVCode?: () => Promise<boolean>;
  keyName?: string;
}

/** An input line for digits with a clear button and the SMS-code button with its 60 s countdown. */
export function MyTextField({
  controller,
  maxLength = 6,
  autoFocus = false,
  keyboardType = 'number',
  hintText = '',
  focusNode,
  isInputPwd = false,
  getVCode,
  keyName = 'password',
}: Props) {
  useListenable(controller);
  const dark = ThemeUtils.isDark(useAppTheme());
  const [showPwd, setShowPwd] = useState(false);
  // False during the countdown; requesting covers the earlier wait for the answer, and both must
  // allow a tap before the button does.
  const [clickable, setClickable] = useState(true);
  const [requesting, setRequesting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  const isEmpty = controller.text.length === 0;

  const stopCountdown = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs cleanup and setup an extra time on the
    // same instance, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const startCountdown = () => {
    // Clears a running interval first, so two clocks can't count at once; the display then
    // restarts from 60 instead of the 0 left by a previous run.
    stopCountdown();
    setSecondsLeft(countdownSeconds);
    setClickable(false);
    let tick = 0;
    timer.current = setInterval(() => {
      // The first tick, one second in, shows 59. The 60th computes 0, so the button becomes
      // clickable again and the interval ends in the same callback.
      const left = countdownSeconds - 1 - tick;
      tick += 1;
      setSecondsLeft(left);
      if (left < 1) setClickable(true);
      if (tick >= countdownSeconds) stopCountdown();
    }, 1000);
  };

  const requestCode = async () => {
    if (!getVCode || requesting || !clickable) return;
    setRequesting(true);
    let sent = false;
    try {
      // A false answer and a rejected promise both leave sent false, so no countdown starts and
      // the button can be tapped again at once.
      sent = (await getVCode()) === true;
    } catch (error) {
      console.debug('验证码请求失败', error);
    } finally {
      if (mounted.current) setRequesting(false);
    }
    if (sent && mounted.current) startCountdown();
  };

  const onInput = (raw: string) => {
    // In number mode other characters vanish before the length check: 12-34 becomes 1234. With a
    // limit of 6, a seventh digit typed into 123456 is refused even in the middle, instead of
    // pushing the last digit out.
    const digits = keyboardType === 'number' ? raw.replace(/[^0-9]/g, '') : raw;
    // A full field takes no more; a longer paste is cut to the limit.
    if (digits.length > maxLength && controller.text.length >= maxLength) return;
    controller.text = digits.slice(0, maxLength);
  };

  const codeEnabled = clickable && !requesting;
  const counting = !clickable;
  return (
    <div className={styles.field} data-key={keyName}>
      <input
        ref={focusNode}
        className={styles.input}
        value={controller.text}
        onChange={(event) => onInput(event.target.value)}
        autoFocus={autoFocus}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        enterKeyHint="done"
        type={isInputPwd && !showPwd ? 'password' : 'text'}
        placeholder={hintText}
        aria-label={hintText}
      />
      <div className={styles.trailing}>
        {!isEmpty && (
          <button type="button" className={styles.icon} aria-label="清空" title="清空输入框" data-key={`${keyName}_delete`} onClick={() => controller.clear()}>
            <LoadAssetImage name="login/qyg_shop_icon_delete" width={spx(18)} height={spx(40)} fit="contain" />
          </button>
        )}
        {isInputPwd && (
          <button
            type="button"
            className={styles.icon}
            aria-label="密码可见开关"
            title="密码是否可见"
            aria-pressed={showPwd}
            data-key={`${keyName}_showPwd`}
            onClick={() => setShowPwd((shown) => !shown)}
          >
            <LoadAssetImage name={showPwd ? 'login/qyg_shop_icon_display' : 'login/qyg_shop_icon_hide'} width={spx(18)} height={spx(40)} fit="contain" />
          </button>
        )}
        {getVCode && (
          <button
            type="button"
            className={[styles.code, codeEnabled ? '' : dark ? styles.codeOffDark : styles.codeOff].join(' ')}
            disabled={!codeEnabled}
            data-key={`${keyName}_getCode`}
            onClick={() => void requestCode()}
          >
            {counting ? `（${secondsLeft} s）` : '获取验证码'}
          </button>
        )}
      </div>
    </div>
  );
}
