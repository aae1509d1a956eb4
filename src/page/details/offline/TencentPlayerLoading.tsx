import { isReady, type OfflinePlayerValue } from './OfflinePlayerController';
import styles from './TencentPlayerLoading.module.css';

/** The text under the loading picture, or undefined when nothing shows. */
export function loadingText(value: OfflinePlayerValue): string | undefined {
  const ready = isReady(value);
  if (ready || value.errorDescription) {
    if (value.errorDescription) return value.errorDescription;
    return value.isLoading ? `${Math.trunc(value.netSpeed)}kb/s` : undefined;
  }
  return '加载中...';
}

/** Loading, buffering or failed: the picture and its text in the middle of the page. */
export function TencentPlayerLoading({ value }: { value: OfflinePlayerValue }) {
  const text = loadingText(value);
  if (text === undefined) return null;
  return (
    <div className={styles.loading} role="status">
      <img src="assets/images/player/video_loading.png" alt="" width={53} height={53} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
