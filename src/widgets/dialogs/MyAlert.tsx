/*
 * Builds alert cards and pushes each one as a dialog entry, handing back the promise of that push.
 * All of them share one barrier setting, and their buttons receive a close callback from
 * CupertinoAlert that removes the alert's own entry. The methods differ mainly in the order of
 * closing and acting: one runs the action first, the others that take an action go through
 * closeThen.
 */
import type { NavigatorState } from '../../routers/Navigator';
import { CupertinoAlert } from './CupertinoAlert';
import styles from './CupertinoAlert.module.css';
import { navigatorOf } from '../../routers/NavKey';
import { Colours } from '../../res/colours';

type Action = () => void;

const red = { color: Colours.error };
const grey14 = { color: Colours.textFaint };
const grey16 = { color: Colours.textFaint, fontSize: 'calc(16px * var(--sp))' };
const red16 = { color: Colours.error, fontSize: 'calc(16px * var(--sp))' };
// The iOS modal barrier: black at alpha 0x33.
const barrier = { kind: 'dialog' as const, barrierDismissible: false, barrierColor: Colours.scrim20 };

/** The app's iOS-style alerts; each button closes only its own alert. */
export const MyAlert = {
  showConfirmDialog(message: string, navigator?: NavigatorState): Promise<unknown> {
    return navigatorOf(navigator).push(
      <CupertinoAlert
        title={<div className={styles.title}>温馨提示</div>}
        content={<div className={styles.messageTall}>{message}</div>}
        actions={[{ label: '确定', onPress: (close) => close() }]}
      />,
      barrier,
    );
  },

  /** The action runs while the alert is still open; the alert closes after it returns. */
  showActionDialog(message: string, actionText: string, action: Action, navigator?: NavigatorState): Promise<unknown> {
    return navigatorOf(navigator).push(
      <CupertinoAlert
        title={<div className={styles.titleFixed}>温馨提示</div>}
        content={<div className={styles.message}>{message}</div>}
        actions={[
          { label: '取消', onPress: (close) => close() },
          {
            label: actionText,
            style: red,
            // The order matters to actions that look at the top entry: here they find this alert.
            // If the action throws, close is not reached and the alert stays. Asynchronous work it
            // starts is not awaited.
            onPress: (close) => {
              action();
              close();
            },
          },
        ]}
      />,
      barrier,
    );
  },

  // The two texts must differ, because CupertinoAlert uses each label as a React key.
  showVipActionDialog(content: string, cancelText: string, actionText: string, action: Action, navigator?: NavigatorState): Promise<unknown> {
    return navigatorOf(navigator).push(
      <CupertinoAlert
        content={<div className={styles.vipContent}>{content}</div>}
        actions={[
          { label: cancelText, style: grey14, onPress: (close) => close() },
          { label: actionText, style: red, onPress: (close) => closeThen(close, action) },
        ]}
      />,
      barrier,
    );
  },

  // The last argument may be left out whole. The default label replaces only undefined, so an
  // empty text is used as given.
  showCustomActionDialog(
    title: string,
    subtitle: string,
    actionText: string,
    action: Action,
    { cancelTips = '取消', navigator }: { cancelTips?: string; navigator?: NavigatorState } = {},
  ): Promise<unknown> {
    return navigatorOf(navigator).push(
      <CupertinoAlert
        content={
          <div className={styles.customBox}>
            <div className={styles.customTitle}>{title}</div>
            <div className={styles.customSubtitle}>{subtitle}</div>
          </div>
        }
        actions={[
          { label: cancelTips, style: grey16, onPress: (close) => close() },
          { label: actionText, style: red16, onPress: (close) => closeThen(close, action) },
        ]}
      />,
      barrier,
    );
  },
};

/**
 * Closing first means an action that opens or removes pages works on a stack without the alert.
 */
function closeThen(close: () => void, action: Action): void {
  close();
  action();
}
