import type { CSSProperties } from 'react';
import { maskSize, objectFit, type BoxFit, type Length } from './image/BoxFit';
import { ImageUtils } from './image/ImageUtils';

interface Props {
  /** Path under "assets/images/" without extension, e.g. "details/forward". */
  name: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** Kept for callers; the file is always a PNG. */
  format?: string;
  /** Tint: the picture's shape filled with this colour. */
  color?: string;
  className?: string;
}

/** A picture of the app's assets, hidden from assistive technology. */
export function LoadAssetImage({ name, width, height, fit, color, className }: Props) {
  const src = ImageUtils.getAssetImage(name);
  if (color) {
    const mask = `url("${src}") center / ${maskSize(fit)} no-repeat`;
    const style: CSSProperties = { display: 'inline-block', width, height, backgroundColor: color, WebkitMask: mask, mask, flexShrink: 0 };
    return <span className={className} style={style} aria-hidden="true" data-src={src} />;
  }
  return <img className={className} src={src} alt="" aria-hidden="true" draggable={false} style={{ width, height, objectFit: objectFit(fit), display: 'block', flexShrink: 0 }} />;
}
