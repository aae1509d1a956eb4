/*
 * Renders the footer row of a paged list from its props alone, with no state: a spinner with a
 * loading text, the end text, or a blank row.
 */
import { ThemeUtils } from '../res/ThemeUtils';
import { useAppTheme } from '../provider/useAppTheme';
import { ActivityIndicator } from './ActivityIndicator';

interface Props {
  itemCount: number;
  loading: boolean;
  pageSize?: number;
}

/** The last row of a paged list: loading, "no more", or empty. */
export function MoreWidget({ itemCount, loading, pageSize = 20 }: Props) {
  const dark = ThemeUtils.isDark(useAppTheme());
  const color = ThemeUtils.shade('more', dark);
  // Loading wins over the count; otherwise 20 items at the default page size show the end text and
  // 7 leave it blank.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '10px 0', minHeight: 20 }}>
      {loading && (
        <span role="progressbar" aria-label="加载中" style={{ display: 'flex', marginRight: 5 }}>
          <ActivityIndicator radius={10} dark={dark} />
        </span>
      )}
      <span style={{ color, fontSize: 14 }}>{loading ? '正在加载中...' : itemCount >= pageSize ? '没有了呦~' : ''}</span>
    </div>
  );
}
