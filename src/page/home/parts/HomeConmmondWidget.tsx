/*
 * Loads the software icons once the section is mounted and draws them as chips in two rows. The
 * answer goes through splitIcons into a pair of rows held as state, and each item becomes a
 * CommendCell that handles its own tap. Requests, click counting and the navigator come from the
 * surrounding scope and entry, so the section takes no props.
 */
import { useContext, useEffect, useState } from 'react';
import type { IconsItem } from '../../../model/CourseIconEntity';
import { Method } from '../../../net/Method';
import { EntryContext } from '../../../routers/EntryContext';
import { CachedImage } from '../../../widgets/CachedImage';
import { courseHeaderView } from '../../../widgets/course/courseHeaderView';
import { pushCoursePage } from '../../details/paths';
import { useHomeScope } from '../HomeScope';
import styles from './HomeConmmondWidget.module.css';
import { splitIcons } from './splitIcons';

/** One software chip: counts the tap, then opens the software's beginner course. */
export function CommendCell({ item }: { item: IconsItem }) {
  const scope = useHomeScope();
  const navigator = useContext(EntryContext)?.navigator;
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={() => {
        // The count uses the study id, the page below the course id. A missing id is sent as an
        // empty string, never as the text "undefined".
        scope.countClick(String(item.study_id ?? ''));
        // The second entry is the place where the last-record strip passes a video id; a chip
        // names no lesson and passes '0'.
        void pushCoursePage([String(item.course_id ?? ''), '0', '', ''], navigator);
      }}
    >
      <CachedImage imageUrl={item.software_icon ?? ''} width="calc(22px * var(--sp))" height="calc(22px * var(--sp))" fit="cover" className={styles.icon} />
      <span className={styles.name}>{item.software_name}</span>
    </button>
  );
}

/** "零基础软件入门课程": the software chips in two rows that scroll sideways together. */
export function HomeConmmondWidget() {
  const scope = useHomeScope();
  const [rows, setRows] = useState<[IconsItem[], IconsItem[]]>([[], []]);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that comes after unmounting or a
    // change of scope is dropped.
    let live = true;
    scope.dio().asyncRequestNetwork(
      'CourseIconEntity',
      Method.get,
      'v1.0/course/getCourseIcons',
      (entity) => {
        // An answer with another code leaves the rows as they are; a 200 without data sets them
        // from an empty list.
        if (live && entity?.code === 200) setRows(splitIcons(entity.data?.icons ?? []));
      },
      { onError: (code, msg) => console.debug('软件图标加载失败', { code, msg }) },
    );
    return () => {
      live = false;
    };
  }, [scope]);

  const [first, second] = rows;
  // The heading is left out together with the chips, so nothing shows before the answer or after a
  // failed request.
  if (first.length === 0) return null;
  return (
    <section className={styles.section} aria-label="零基础软件入门课程">
      {courseHeaderView('零基础软件入门课程')}
      <div className={styles.scroller} data-testid="icon-rows">
        <div className={styles.rows}>
          {[first, second].map((row, index) =>
            row.length > 0 ? (
              <div className={styles.row} key={index}>
                {row.map((item, at) => (
                  <CommendCell key={`${item.study_id}-${at}`} item={item} />
                ))}
              </div>
            ) : null,
          )}
        </div>
      </div>
    </section>
  );
}
