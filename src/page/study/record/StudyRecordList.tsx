/*
 * Shows page 1 of the study history as a plain scrolling list under an app bar. BaseFutureState is
 * given the request and a builder for the answer; each record becomes a button that opens its
 * course through openRecord. Unlike the tab, it passes on no reload event and asks for no later
 * page.
 */
import { useState } from 'react';
import { BaseFutureState } from '../../../mvp/BaseFutureState';
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { useEntry } from '../../../routers/EntryContext';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import type { Courses, StudyRecordEntity } from '../model/StudyRecordEntity';
import styles from '../parts/CourseRow.module.css';
import { RowPicture } from '../parts/PagedCourseTab';
import { openRecord } from './StudyRecordCell';
import { studyHistoryPath } from './StudyRecord';

/**
 * Shows studied and total lessons for every course, without the switch to time that the tab's row
 * makes.
 */
function _buildCell(course: Courses, open: () => void) {
  return (
    <button type="button" className={styles.row} onClick={open}>
      <RowPicture url={course.course_img} />
      <span className={styles.side}>
        <span className={styles.name}>{course.course_name}</span>
        <span className={styles.info}>
          已学习<span className={styles.accent}>{course.study_count ?? 0}</span>/{course.videos ?? 0}节课程
        </span>
      </span>
    </button>
  );
}

/** The "学习记录" page: the first page of the study history as it was when the page opened. */
export function StudyRecordList({ dio = () => DioUtils.getInstance() }: { dio?: () => Pick<DioUtils, 'request'> }) {
  const { navigator } = useEntry();
  // The outer arrow is the lazy initialiser and the inner one the stored value; with a single
  // arrow React would call the request function itself while setting up the state. The function
  // thus keeps its identity over all renders.
  const [setFutureBuilder] = useState(
    () => (signal: AbortSignal) => dio().request('StudyRecordEntity', Method.get, studyHistoryPath, { queryParameters: { page: '1' }, cancelToken: signal }),
  );
  // An answer without data or courses draws an empty scroll area. The row keys join id and index,
  // so records with a repeated or absent id still get distinct keys.
  return (
    <div className={styles.page}>
      <ZorvAppBar centerTitle="学习记录" />
      <div className={styles.line} />
      <BaseFutureState<StudyRecordEntity>
        setFutureBuilder={setFutureBuilder}
        buildContent={(answer) => (
          <div className={styles.scroll}>
            {(answer.data?.data?.courses ?? []).map((course, index) => (
              <div key={`${course.id}-${index}`}>{_buildCell(course, () => openRecord(course, navigator))}</div>
            ))}
          </div>
        )}
      />
    </div>
  );
}
