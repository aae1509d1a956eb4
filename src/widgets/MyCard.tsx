/*
 * Wraps its children in a themed box, with an optional asset picture drawn over the background
 * colour. The dark theme swaps the white for a dark grey and drops the shadow.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ThemeUtils } from '../res/ThemeUtils';
import { useAppTheme } from '../provider/useAppTheme';
import { ImageUtils } from './image/ImageUtils';

interface Props {
  children?: ReactNode;
  /** Asset name under "assets/images/", stretched over the card. */
  backgroundImg?: string;
  className?: string;
}

/** A rounded white card with a soft blue shadow. */
export function MyCard({ children, backgroundImg, className }: Props) {
  const dark = ThemeUtils.isDark(useAppTheme());
  // Without a picture the image stays undefined and the background size has no effect.
  const style: CSSProperties = {
    borderRadius: 8,
    backgroundColor: dark ? '#242526' : '#FFFFFF',
    boxShadow: dark ? 'none' : '0 2px 8px 0 rgba(220, 231, 250, 0.5)',
    backgroundImage: backgroundImg ? `url("${ImageUtils.getAssetImage(backgroundImg)}")` : undefined,
    backgroundSize: '100% 100%',
  };
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
