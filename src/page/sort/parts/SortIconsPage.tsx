/*
 * Builds the first class's page from two independent requests, one for the banner and one for the
 * software entries. Each fills its own state when it answers, so either part can appear first.
 * There is no loading or error display: until a usable answer comes, the banner is absent and the
 * grid is empty. Tapping an entry opens the course found by courseIdOf.
 */
import { useEffect, useState } from 'react';
import type { AdsItem } from '../../../model/AdsEntity';
import type { IconsItem } from '../../../model/CourseIconEntity';
import type { CourseTypeItem } from '../../../model/CourseTypeEntity';
import { Method } from '../../../net/Method';
import { useEntry } from '../../../routers/EntryContext';
import { CachedImage } from '../../../widgets/CachedImage';
import { pushCoursePage } from '../../details/paths';
import type { SortClient } from '../SortClient';
import styles from './SortGrid.module.css';

/** The course an entry opens: its course record, or its course_id when it has none. */
export function courseIdOf(entry: IconsItem): number | undefined {
  // An entry without a course record and with course_id 106 gives 106. A record that lacks an id
  // falls back too, while an id of 0 is kept, because ?? passes over null and undefined only.
  return entry.course?.id ?? entry.course_id;
}

function GridCell({ entry, onTap }: { entry: IconsItem; onTap: () => void }) {
  // The lesson count depends on the course record: without one the line is left out, and a record
  // without a videos value reads "共0节".
  return (
    <button type="button" className={styles.iconCell} title={entry.software_name} onClick={onTap}>
      <CachedImage imageUrl={entry.software_icon ?? ''} width="calc(35px * var(--sp))" height="calc(35px * var(--sp))" fit="fill" />
      <span className={styles.iconText}>
        <span className={styles.iconName}>{entry.software_name}</span>
        {entry.course && <span className={styles.iconCount}>共{entry.course.videos ?? 0}节</span>}
      </span>
    </button>
  );
}

/** The first class's page: the banner of place 33, the class name and its software entries. */
export function SortIconsPage({ item, dio }: { item: CourseTypeItem; dio: () => SortClient }) {
  const { navigator } = useEntry();
  const [icons, setIcons] = useState<IconsItem[]>([]);
  const [ads, setAds] = useState<AdsItem[]>([]);

  // Both requests share one abort signal, so leaving the page, or getting another item or client,
  // ends them together.
  useEffect(() => {
    const cancel = new AbortController();
    const live = () => !cancel.signal.aborted;
    dio().asyncRequestNetwork(
      'AdsEntity',
      Method.get,
      'v1.0/ad/getAds',
      (model) => {
        // The abort check stops a late answer from setting state, and a missing model or another
        // code leaves the page without a banner.
        if (!live() || model?.code !== 200) return;
        const list = model.data?.ads ?? [];
        if (list.length > 0) setAds(list);
      },
      { queryParameters: { place_ids: '33' }, cancelToken: cancel.signal },
    );
    dio().asyncRequestNetwork(
      'CourseIconEntity',
      Method.get,
      'v1.0/course/getCourseIcons',
      (model) => {
        // Any code other than 200 leaves the entries as they were, which on the first load means
        // an empty grid.
        if (live() && model?.code === 200) setIcons(model.data?.icons ?? []);
      },
      { queryParameters: { class_id: item.id }, cancelToken: cancel.signal },
    );
    return () => cancel.abort();
  }, [dio, item]);

  // Just the first ad is drawn; with an empty list this is undefined and the banner box is left
  // out.
  const banner = ads[0];
  // Keys include the index because course_id may be missing or repeated. An entry with neither id
  // passes an empty string as its course id.
  return (
    <div className={styles.page}>
      {banner && (
        <div className={styles.banner}>
          <CachedImage imageUrl={banner.ad_image ?? ''} width="100%" height="100%" fit="cover" />
        </div>
      )}
      {item.className && <h2 className={styles.iconsHeading}>{item.className}</h2>}
      <div className={styles.grid} role="list" aria-label="软件">
        {icons.map((entry, index) => (
          <div role="listitem" key={`${index}-${entry.course_id ?? ''}`} className={styles.cellBox}>
            <GridCell entry={entry} onTap={() => void pushCoursePage([String(courseIdOf(entry) ?? ''), '0', '', ''], navigator)} />
          </div>
        ))}
      </div>
    </div>
  );
}
