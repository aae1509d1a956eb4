/*
 * Shows an upgrade card with the release notes and routes its confirm button by platform and
 * package address. On iOS the store opens; elsewhere an empty address opens the market, and a
 * filled one starts a download inside the card. The download reports percentages into state, which
 * draws the progress bar. Success removes the card's entry, while failure returns it to its first
 * look with a toast.
 */
import { useCallback, useRef, useState } from 'react';
import type { PlatformName } from '../../../platform/device';
import type { AppMarket, UpgradeInstaller } from '../../../platform/upgrade';
import { useBackHandler, useEntry } from '../../../routers/EntryContext';
import { Toast } from '../../../widgets/toast/Toast';
import styles from './UpgradeDialog.module.css';

/** What the upgrade dialog shows and where the package is. */
export interface UpgradeInfo {
  title: string;
  lines: string[];
  /** The Android package; empty opens the market. */
  appUrl: string;
}

export interface UpgradeDialogProps {
  info: UpgradeInfo;
  platform: PlatformName;
  installer: UpgradeInstaller;
  storeId: string;
  market: AppMarket;
  /** Runs first on every "马上升级". */
  onOk: () => void;
}

/** The modal upgrade card: no tap outside or back key closes it; a download shows its progress inside. */
export function UpgradeDialog({ info, platform, installer, storeId, market, onOk }: UpgradeDialogProps) {
  const { navigator, entry } = useEntry();
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // A ref rather than state, because a second press can arrive before React renders again and must
  // already see the new value.
  const busy = useRef(false);
  useBackHandler(useCallback(() => true, []));
  const close = () => navigator.remove(entry);

  // onOk runs before any branch, so it also runs for a press that starts nothing because a
  // download is under way. iOS is tested first, so appUrl has no effect there. The store and
  // market branches leave the card open and never set busy, so they can be pressed again.
  const upgrade = () => {
    onOk();
    if (platform === 'ios') {
      installer.openStore(storeId).catch((error: unknown) => console.debug('应用商店打开失败', error));
      return;
    }
    if (info.appUrl === '') {
      installer.openMarket(market).catch((error: unknown) => console.debug('应用市场打开失败', error));
      return;
    }
    // Starting, running or finished: no second download.
    if (busy.current) return;
    busy.current = true;
    // 0 differs from undefined: the bar appears at 0% before the first percentage arrives.
    setProgress(0);
    installer
      .downloadAndInstall(info.appUrl, (percent) => setProgress(percent))
      .then(
        () => close(),
        (error: unknown) => {
          console.debug('安装包下载失败', { url: info.appUrl }, error);
          // Freeing the flag makes the button work again for a retry, and an undefined progress
          // takes the bar away. After success the flag stays set, since the card is closing.
          busy.current = false;
          setProgress(undefined);
          Toast.show('下载失败，请重试');
        },
      );
  };

  return (
    <div className={styles.card} role="dialog" aria-label={info.title}>
      <h2 className={styles.title}>{info.title}</h2>
      <div className={styles.lines}>
        {info.lines.map((line, index) => (
          <p key={index} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
      {progress !== undefined && (
        <div className={styles.progress} role="progressbar" aria-label="下载进度" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
          <span className={styles.bar} style={{ width: `${progress}%` }} />
          <span className={styles.percent}>{progress}%</span>
        </div>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.later} onClick={close}>
          以后再说
        </button>
        <button type="button" className={styles.now} onClick={upgrade}>
          马上升级
        </button>
      </div>
    </div>
  );
}
