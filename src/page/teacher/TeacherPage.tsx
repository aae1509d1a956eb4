/*
 * Loads one teacher and decides what stands under the back button. The answer is kept as a
 * snapshot: a rejected request leads to the network state, an answer without a usable teacher to
 * the "no course" state with a dialog, and a good one to the header and the tabs. The tabs receive
 * the same client getter and start their own requests only once they are mounted, so after the
 * teacher was accepted.
 */
import { useEffect, useRef, useState } from 'react';
import type { BaseEntity } from '../../net/BaseEntity';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { ThemeUtils } from '../../res/ThemeUtils';
import { useAppTheme } from '../../provider/useAppTheme';
import { useEntry } from '../../routers/EntryContext';
import { MyDialog } from '../../widgets/dialogs/MyDialog';
import { StateLayout, StateType } from '../../widgets/StateLayout';
import { TeacherHeader } from './parts/TeacherHeader';
import { TeacherTapPage, type TeacherTapServices } from './parts/TeacherTapPage';
import type { TeacherClient } from './TeacherClient';
import type { TeacherInfoEntity } from './TeacherInfoEntity';
import styles from './TeacherPage.module.css';

/**
 * "failed" means the request was rejected; an answer that brings an error code is still "done" and
 * is judged by failureOf.
 */
type Snapshot = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; answer: BaseEntity<TeacherInfoEntity> };

export interface TeacherPageProps {
  teacherId: string | undefined;
  services?: { dio?: () => TeacherClient } & Partial<TeacherTapServices>;
}

const unknownFailure = '未知异常';

/** The message of a teacher answer that cannot be shown, or undefined for a teacher to show; never an empty dialog. */
function failureOf(answer: BaseEntity<TeacherInfoEntity>): string | undefined {
  // Two levels can fail: without data the outer message counts, such as "数据解析错误"; with data the
  // teacher answer's own code and message decide. An empty message falls through to "未知异常" below.
  const message = !answer.data ? answer.msg : answer.data.code === 200 ? undefined : answer.data.msg;
  if (answer.data?.code === 200) return undefined;
  return message || unknownFailure;
}

/** A teacher's header over the tabs of courses and works. */
export function TeacherPage({ teacherId, services = {} }: TeacherPageProps) {
  const { navigator, entry } = useEntry();
  // React calls a function given to useState, so the getter is wrapped in another one. Keeping it
  // in state gives the effects a stable dependency; an inline getter made anew on each redraw
  // would otherwise repeat the request.
  const [dio] = useState(() => services.dio ?? (() => DioUtils.getInstance()));
  const [snapshot, setSnapshot] = useState<Snapshot>({ state: 'waiting' });
  const theme = useAppTheme();
  const dark = ThemeUtils.isDark(theme);

  useEffect(() => {
    const cancel = new AbortController();
    // Without an id no teacher_id goes out: the server answers that it knows no such teacher.
    const queryParameters = teacherId === undefined ? {} : { teacher_id: teacherId };
    dio()
      .request('TeacherInfoEntity', Method.get, 'v1.0/teacher/getTeacher', { queryParameters, cancelToken: cancel.signal })
      .then(
        (answer) => {
          // An answer that arrives after leaving the page or changing the teacher is dropped, so
          // it cannot overwrite the newer state.
          if (!cancel.signal.aborted) setSnapshot({ state: 'done', answer });
        },
        (error: unknown) => {
          // Cancelling is no network failure: a rejection that follows the abort must not bring up
          // the network state.
          if (cancel.signal.aborted) return;
          console.debug('讲师请求失败', { teacherId }, error instanceof Error ? error.message : error);
          setSnapshot({ state: 'failed' });
        },
      );
    return () => cancel.abort();
  }, [dio, teacherId]);

  // One dialog per failed answer, however often the page redraws.
  const shownFor = useRef<BaseEntity<TeacherInfoEntity> | undefined>(undefined);
  const failure = snapshot.state === 'done' ? failureOf(snapshot.answer) : undefined;
  useEffect(() => {
    // The answer object itself is the mark: a redraw with the same answer stops here, while a new
    // answer may show its own dialog.
    if (snapshot.state !== 'done' || failure === undefined || shownFor.current === snapshot.answer) return undefined;
    shownFor.current = snapshot.answer;
    const timer = setTimeout(() => {
      // The page may have been closed during the 50 ms; a dialog would then stand over some other
      // page.
      if (!navigator.contains(entry)) return;
      new MyDialog({
        title: <span className={styles.dialogTitle}>提示</span>,
        content: <span className={styles.dialogContent}>{failure}</span>,
        // The close icon leaves the teacher page too.
        onClose: () => navigator.remove(entry),
      })
        .show(navigator)
        .catch((error: unknown) => console.debug('提示框失败', error));
    }, 50);
    return () => clearTimeout(timer);
  }, [snapshot, failure, navigator, entry]);

  // While waiting, the body stays null and only the bar with the back button is drawn.
  let body = null;
  if (snapshot.state === 'failed') body = <StateLayout type={StateType.network} />;
  else if (snapshot.state === 'done' && failure !== undefined) body = <StateLayout type={StateType.nocourse} />;
  else if (snapshot.state === 'done') {
    body = (
      <div className={styles.content}>
        <TeacherHeader teacher={snapshot.answer.data?.data?.teacher} dark={dark} />
        <TeacherTapPage teacherId={teacherId} dio={dio} services={services} />
      </div>
    );
  }

  // The back button removes this page's own entry rather than whatever is on top.
  return (
    <div className={styles.page} style={{ backgroundColor: ThemeUtils.shade('background', dark) }}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.remove(entry)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={ThemeUtils.shade('icon', dark)} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      {body}
    </div>
  );
}
