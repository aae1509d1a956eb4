import type { AppService, StatusBarStyle } from '../../platform/app';
import type { NavEntry, NavigatorState } from '../../routers/Navigator';
import { Colours } from '../../res/colours';

/** What a page declares for the status bar over its top edge. */
export interface StatusBarRegion {
  /** 'dark' icons for a light area, 'light' icons for a dark one. */
  style: StatusBarStyle;
  /** The area's colour; Android paints the bar with it. */
  color: string;
}

/** Where a page declares nothing: dark icons over the page background. */
export const defaultRegion: StatusBarRegion = { style: 'dark', color: Colours.page };

/** The style of a bar drawn on `color` ("#RRGGBB"): light icons when the colour is estimated dark. */
export function styleOn(color: string): StatusBarStyle {
  const hex = /^#([0-9a-f]{6})/i.exec(color)?.[1];
  if (!hex) return 'dark';
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // The colour counts as dark below this contrast threshold.
  return (luminance + 0.05) ** 2 > 0.15 ? 'dark' : 'light';
}

/** Gives the status bar the style of the top page's declared region, whenever the top page changes. */
export class StatusBarRegions {
  private readonly regions = new Map<NavEntry, StatusBarRegion>();
  private applied: string | undefined;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly app: Pick<AppService, 'setStatusBarStyle'>,
  ) {}

  /** Follows the navigator until the returned call. */
  start(): () => void {
    const off = this.navigator.addListener(() => this.apply());
    this.apply();
    return off;
  }

  /** `entry` shows `region` under the status bar until the returned call. */
  declare(entry: NavEntry, region: StatusBarRegion): () => void {
    this.regions.set(entry, region);
    this.apply();
    return () => {
      if (this.regions.get(entry) !== region) return;
      this.regions.delete(entry);
      this.apply();
    };
  }

  private apply(): void {
    const top = [...this.navigator.entries].reverse().find((entry) => entry.kind === 'page');
    const region = (top && this.regions.get(top)) ?? defaultRegion;
    const key = `${region.style} ${region.color}`;
    if (key === this.applied) return;
    this.applied = key;
    this.app.setStatusBarStyle(region.style, region.color).catch((error: unknown) => console.debug('状态栏设置失败', region, error));
  }
}
