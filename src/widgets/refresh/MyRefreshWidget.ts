import type { FooterPhase, HeaderPhase } from './RefreshController';
import { Colours } from '../../res/colours';

/** How a pull-to-refresh header looks: a text per phase, and whether a line with the last refresh time shows. */
export interface ClassicalHeader {
  readonly texts: Readonly<Record<HeaderPhase, string>>;
  readonly showInfo: boolean;
}

/** A pull-to-refresh header drawn as the material pull indicator: a disc over the list, no texts. */
export interface MaterialHeader {
  readonly material: true;
}

/** How a pull-to-refresh footer looks; `textColor` and `infoColor` default to the theme's. */
export interface ClassicalFooter {
  readonly texts: Readonly<Record<FooterPhase, string>>;
  readonly showInfo: boolean;
  readonly textColor?: string;
  readonly infoColor?: string;
}

// Texts of a failed task and of a header at the end of the data: the list's own.
const headerDefaults = { failed: '刷新失败' } as const;
const footerDefaults = { failed: '加载失败' } as const;

/** The app's pull-to-refresh texts. */
export const MyRefreshWidget = {
  MyClassicalHeader(): ClassicalHeader {
    return {
      texts: { idle: '下拉刷新', armed: '松开后开始刷新', refreshing: '正在刷新...', done: '刷新完成', ...headerDefaults },
      showInfo: false,
    };
  },

  MyClassicalFooter(): ClassicalFooter {
    return {
      texts: { idle: '上拉加载更多', armed: '松开后开始加载', loading: '正在加载...', done: '加载完成', noMore: '没有更多内容了', ...footerDefaults },
      showInfo: false,
    };
  },

  MaterialHeader(): MaterialHeader {
    return { material: true };
  },

  /** A footer that takes its place but shows nothing. */
  MyNullFooter(): ClassicalFooter {
    return {
      texts: { idle: '', armed: '', loading: '', done: '', noMore: '', failed: '' },
      showInfo: false,
      textColor: 'transparent',
      infoColor: Colours.textOnDark,
    };
  },
};
