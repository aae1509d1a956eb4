/*
 * Wraps its children in a rounded box whose colour and shadow follow the current theme, with an
 * optional picture stretched over the colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ThemeUtils } from '../res/ThemeUtils';
import { Colours } from '../res/colours';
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
  // Dark mode drops the shadow. Without a picture name the image stays undefined, which React
  // leaves out of the style, so the plain background colour shows.
  const style: CSSProperties = {
    borderRadius: 8,
    backgroundColor: ThemeUtils.shade('background', dark),
    boxShadow: dark ? 'none' : `0 2px 8px 0 ${Colours.cardShadow}`,
    backgroundImage: backgroundImg ? `url("${ImageUtils.getAssetImage(backgroundImg)}")` : undefined,
    backgroundSize: '100% 100%',
  };
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
