import { useEffect, useState } from 'react';
import styles from './TencentLinearProgressIndicator.module.css';
import { Colours } from '../../../res/colours';

const thumbAsset = 'assets/images/player/player_progress_img.png';

export interface ProgressIndicatorProps {
  /** Fraction done, 0 to 1 (kept within). */
  value: number;
  backgroundColor: string;
  /** The bar's colour; the theme's accent when absent. */
  valueColor?: string;
  semanticsLabel?: string;
  semanticsValue?: string;
}

/** The played part of the scrubber: a bar from the start edge and the thumb picture at the played point. */
export function TencentLinearProgressIndicator({ value, backgroundColor, valueColor, semanticsLabel }: ProgressIndicatorProps) {
  const [thumb, setThumb] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live) setThumb(thumbAsset);
    };
    image.onerror = () => console.debug('进度条图片加载失败');
    image.src = thumbAsset;
    return () => {
      live = false;
    };
  }, []);
  const v = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
  return (
    <div className={styles.indicator} style={{ background: backgroundColor }} role="progressbar" aria-label={semanticsLabel} aria-valuetext={`${Math.round(v * 100)}%`}>
      {v > 0 && <div className={styles.bar} style={{ width: `${v * 100}%`, background: valueColor ?? Colours.playerMark }} />}
      {thumb && <img className={styles.thumb} src={thumb} alt="" style={{ left: `${v * 100}%` }} />}
    </div>
  );
}
