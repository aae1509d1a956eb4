/*
 * Loads one class's sub-classes and shows them as a grid under an optional banner. The banner's
 * place comes with the class answer, so its request can start only after that answer; the grid
 * does not wait for it. A failed request offers a retry, which raises attempt and runs the loading
 * effect again. Tapping a cell opens the course list with the parent's name and both ids.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AdsItem } from '../../../model/AdsEntity';
import type { CourseTypeItem } from '../../../model/CourseTypeEntity';
import { Method } from '../../../net/Method';
import { useEntry } from '../../../routers/EntryContext';
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { pushCourseSortPage } from '../paths';
import type { SortClient } from '../SortClient';
import styles from './SortGrid.module.css';

/**
 * 'done' also covers an empty list, so the sub-classes need a length check before the grid is
 * drawn.
 */
type Shown = { state: 'loading' } | { state: 'failed' } | { state: 'done'; subClasses: CourseTypeItem[] };

function GridCell({ item, onTap }: { item: CourseTypeItem; onTap: () => void }) {
  return (
    <button type="button" className={styles.classCell} title={item.className} onClick={onTap}>
      {item.className}
    </button>
  );
}

/** A class's page of the category tab: its banner, its name and a grid of its sub-classes. */
export function SubClassGrid({ item, dio }: { item: CourseTypeItem; dio: () => SortClient }) {
  const { navigator } = useEntry();
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const [banner, setBanner] = useState<AdsItem | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  // One abort signal covers the class request and the banner request that may follow. A retry, a
  // new item or unmounting aborts the old run before another begins.
  useEffect(() => {
    const cancel = new AbortController();
    setShown({ state: 'loading' });
    dio().asyncRequestNetwork(
      'CourseTypeEntity',
      Method.get,
      'v1.0/course_class/getClasses',
      (model) => {
        if (cancel.signal.aborted) return;
        // An answer with another code, or no model at all, ends in the empty state, which has no
        // retry; the network state comes from onError alone.
        if (model?.code !== 200) {
          setShown({ state: 'done', subClasses: [] });
          return;
        }
        setShown({ state: 'done', subClasses: model.data?.classes ?? [] });
        // The sub-classes are stored first, so the grid can be drawn while the banner is on its
        // way. With no place given, no second request is sent.
        const place = model.data?.ad?.class_banner;
        if (place !== undefined) {
          AdsTurnPage.getIdsEx(
            String(place),
            (ad) => {
              // The banner arrives later than the classes, so the signal is checked again: the
              // page may have gone in between.
              if (!cancel.signal.aborted) setBanner(ad);
            },
            { dio: dio(), cancelToken: cancel.signal },
          );
        }
      },
      {
        queryParameters: { class_id: item.id },
        cancelToken: cancel.signal,
        // Covers the class request alone. The banner request is given no handler here, so its
        // failure does not replace the grid with the network state.
        onError: () => {
          if (!cancel.signal.aborted) setShown({ state: 'failed' });
        },
      },
    );
    return () => cancel.abort();
  }, [dio, item, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // The early returns narrow shown step by step; past them it is 'done' with at least one
  // sub-class. The banner is drawn only there, so a class without sub-classes shows the empty
  // message alone.
  if (shown.state === 'loading') {
    return (
      <div className={styles.centre} role="progressbar" aria-label="加载中">
        <ActivityIndicator />
      </div>
    );
  }
  if (shown.state === 'failed') return <StateLayout type={StateType.network} onTap={retry} />;
  if (shown.subClasses.length === 0) return <StateLayout type={StateType.empty} />;
  // A class without a name passes an empty title on to the course list, while its heading is left
  // out.
  const parentName = item.className ?? '';
  return (
    <div className={styles.page}>
      {banner && (
        <div className={[styles.banner, styles.classBanner].join(' ')}>
          <CachedImage imageUrl={banner.ad_image ?? ''} width="100%" height="100%" fit="cover" />
        </div>
      )}
      {item.className && <h2 className={styles.classHeading}>{item.className}</h2>}
      <div className={[styles.grid, styles.classGrid].join(' ')} role="list" aria-label="子分类">
        {shown.subClasses.map((sub, index) => (
          <div role="listitem" key={`${index}-${sub.id ?? ''}`} className={styles.cellBox}>
            <GridCell
              item={sub}
              onTap={() => {
                // The sub-class id goes before the parent's id, and both are strings, so swapping
                // them would pass the type check. A missing id becomes an empty string.
                pushCourseSortPage(parentName, String(sub.id ?? ''), String(item.id ?? ''), navigator).catch((error: unknown) =>
                  console.debug('课程列表打开失败', { classId: item.id }, error),
                );
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
