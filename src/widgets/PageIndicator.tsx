/*
 * Draws the marks of a carousel as one SVG from the controller's fractional page. The page is
 * split into a slot index and a fraction p towards the next slot, and the chosen layout decides
 * how these shape the active mark. Resting marks go into the list first because SVG paints later
 * elements on top.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../util/useListenable';
import type { PageController } from './PageController';
import { Colours } from '../res/colours';

export enum PageIndicatorLayout {
  NIO = 'NIO',
  NONE = 'NONE',
  SLIDE = 'SLIDE',
  WARM = 'WARM',
  COLOR = 'COLOR',
  SCALE = 'SCALE',
  DROP = 'DROP',
}

interface Props {
  controller: PageController;
  count: number;
  size?: number;
  space?: number;
  activeColor?: string;
  color?: string;
  layout?: PageIndicatorLayout;
  scale?: number;
  dropHeight?: number;
}

type Rgba = [number, number, number, number];

/**
 * Reads six digits as opaque RRGGBB and eight as AARRGGBB, alpha first, and returns red, green,
 * blue, alpha: #FFA000 becomes FFFFA000, then 255, 160, 0, 255.
 */
function rgba(hex: string): Rgba {
  const value = hex.replace('#', '');
  const full = value.length === 6 ? `FF${value}` : value;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(2), n(4), n(6), n(0)];
}

/** Linear blend of the four channels. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = rgba(from);
  const b = rgba(to);
  const [r, g, bl, al] = a.map((channel, i) => Math.round(channel + (b[i] - channel) * t));
  return `rgba(${r}, ${g}, ${bl}, ${+(al / 255).toFixed(3)})`;
}

const nioBlue = Colours.indicatorMark;

/** Marks under a paged carousel; the active mark follows the controller's page. Touches pass through. */
export function PageIndicator({
  controller,
  count,
  size = 10,
  space = 15,
  activeColor = Colours.textOnDark,
  color = Colours.indicator,
  layout = PageIndicatorLayout.NIO,
  scale = 0.6,
  dropHeight = 20,
}: Props) {
  useListenable(controller);
  const page = controller.page ?? 0;
  // Page 1.75 gives index 1 and p 0.75. The slot after the last one is the first, as in a carousel
  // that wraps around.
  const index = Math.floor(page);
  const p = page - index;
  const next = index + 1 >= count ? 0 : index + 1;
  const r = size / 2;
  const pitch = size + space;
  const cx = (i: number) => r + pitch * i;
  // With size 10 and space 15, three marks have centres at 5, 30 and 55 in a width of 60. A count
  // of 0 would give -15, so the width stops at 0.
  const width = Math.max(0, count * size + (count - 1) * space);
  const slots = Array.from({ length: count }, (_, i) => i);
  const marks: ReactElement[] = [];
  const circle = (key: string, x: number, radius: number, fill: string, y = r) => <circle key={key} data-mark={key} cx={x} cy={y} r={radius} fill={fill} />;

  if (layout === PageIndicatorLayout.NIO) {
    for (const i of slots) marks.push(<line key={`base${i}`} x1={cx(i) - 8} y1={r} x2={cx(i) + 8} y2={r} stroke={color} strokeWidth={3} />);
    marks.push(<line key="active" data-mark="active" data-slot={index} x1={cx(index) - 8} y1={r} x2={cx(index) + 8} y2={r} stroke={nioBlue} strokeWidth={3} />);
  } else {
    // SCALE draws its own circles for these two slots, so the resting ones are left out there.
    const skip = (i: number) => layout === PageIndicatorLayout.SCALE && (i === index || i === next);
    const baseRadius = layout === PageIndicatorLayout.SCALE ? r * scale : r;
    for (const i of slots) if (!skip(i)) marks.push(circle(`base${i}`, cx(i), baseRadius, color));
    switch (layout) {
      case PageIndicatorLayout.NONE:
        marks.push(circle('active', cx(p > 0.5 ? next : index), r, activeColor));
        break;
      case PageIndicatorLayout.SLIDE:
        marks.push(circle('active', r + pitch * page, r, activeColor));
        break;
      case PageIndicatorLayout.WARM: {
        // The right edge moves first, then the left catches up: from slot 0 at the default sizes,
        // p 0.25 spans 0 to 22.5, 0.5 spans 0 to 35, and 0.75 spans 12.5 to 35.
        const left = p <= 0.5 ? pitch * index : pitch * index + 2 * pitch * (p - 0.5);
        const right = p <= 0.5 ? pitch * index + size + 2 * pitch * p : pitch * index + size + pitch;
        marks.push(<rect key="active" data-mark="active" x={left} y={0} width={right - left} height={size} rx={r} fill={activeColor} />);
        break;
      }
      case PageIndicatorLayout.COLOR:
        marks.push(circle('active', cx(index), r, lerpColor(activeColor, color, p)));
        marks.push(circle('next', cx(next), r, lerpColor(color, activeColor, p)));
        break;
      case PageIndicatorLayout.SCALE: {
        const small = r * scale;
        // With r 5 and scale 0.6 the two radii trade places between 5 and 3; at p 0.5 both are 4.
        marks.push(circle('active', cx(index), r - (r - small) * p, lerpColor(activeColor, color, p)));
        marks.push(circle('next', cx(next), small + (r - small) * p, lerpColor(color, activeColor, p)));
        break;
      }
      case PageIndicatorLayout.DROP: {
        // The value is 0.5 on a slot and 0 half way. At the defaults the circle has radius 5 on a
        // slot; half way it shrinks to 3 and rises to y -15, outside the view box, where the
        // visible overflow still shows it.
        const a = Math.abs(0.5 - p);
        marks.push(circle('active', r + pitch * page, r * (scale + 0.8 * a), activeColor, r - dropHeight * (1 - 2 * a)));
        break;
      }
    }
  }
  return (
    <svg
      width={width}
      height={size}
      viewBox={`0 0 ${width} ${size}`}
      overflow="visible"
      style={{ pointerEvents: 'none', display: 'block' }}
      aria-hidden="true"
      data-page-index={index}
    >
      {marks}
    </svg>
  );
}
