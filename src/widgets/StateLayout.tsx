/*
 * Maps a state type to a picture and a text and draws them in one tappable area. stateContent is a
 * full record over the enum, so a new type does not compile until it has an entry there. Loading
 * is the one type with a branch of its own, which draws a spinner in place of the picture. The
 * text comes from the caller if given, otherwise from the record.
 */
import { ThemeUtils } from '../res/ThemeUtils';
import { useAppTheme } from '../provider/useAppTheme';
import { ActivityIndicator } from './ActivityIndicator';
import { LoadAssetImage } from './LoadAssetImage';
import styles from './StateLayout.module.css';

export enum StateType {
  account = 'account',
  study = 'study',
  empty = 'empty',
  dataError = 'dataError',
  network = 'network',
  download = 'download',
  loading = 'loading',
  search = 'search',
  nocourse = 'nocourse',
  order = 'order',
}

/** Picture under "assets/images/state/" (none for empty and loading) and default text of each state. */
export const stateContent: Record<StateType, { img?: string; hintText: string }> = {
  [StateType.account]: { img: 'zwzh', hintText: '页面不存在' },
  [StateType.study]: { img: 'no_study_record', hintText: '还没有学习记录哦~' },
  [StateType.empty]: { hintText: '暂无内容~' },
  [StateType.dataError]: { img: 'no_download_course', hintText: '数据出错了～' },
  [StateType.network]: { img: 'no_net', hintText: '暂时无网络连接哦~' },
  [StateType.download]: { img: 'no_download_course', hintText: '还没有下载任何课程哦~' },
  [StateType.loading]: { hintText: '' },
  [StateType.search]: { img: 'no_search', hintText: '暂无搜索结果哦~' },
  [StateType.nocourse]: { img: 'no_order', hintText: '没有课程' },
  [StateType.order]: { img: 'no_order', hintText: '' },
};

interface Props {
  type: StateType;
  /** Replaces the default text, also when empty. */
  hintText?: string;
  /**
   * Set on the root element, so a tap on the picture or the text runs it as well.
   */
  onTap?: () => void;
}

/** A full-area state: a picture and a line of text, or a spinner while loading. */
export function StateLayout({ type, hintText, onTap }: Props) {
  const dark = ThemeUtils.isDark(useAppTheme());
  const { img, hintText: fallback } = stateContent[type];
  // Stays undefined for a type with neither spinner nor picture, such as empty; React then draws
  // nothing above the text.
  let top;
  if (type === StateType.loading) {
    top = (
      <span role="progressbar" aria-label="加载中" className={styles.spinner}>
        <ActivityIndicator radius={16} />
      </span>
    );
  } else if (img) {
    // In the dark theme the picture is drawn at half opacity, while the text keeps its own style.
    top = (
      <span className={styles.picture} style={{ opacity: dark ? 0.5 : 1 }} data-picture={img}>
        <LoadAssetImage name={`state/${img}`} width="100%" height="100%" fit="contain" />
      </span>
    );
  }
  // The hint falls back with ?? and not ||, so an empty string from the caller hides the default
  // text; just undefined or null brings it back.
  return (
    <div className={styles.layout} data-state={type} onClick={onTap}>
      {top}
      <p className={styles.hint}>{hintText ?? fallback}</p>
    </div>
  );
}
