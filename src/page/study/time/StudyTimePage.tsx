import { useEffect, useState } from 'react';
import { useListenable } from '../../../util/useListenable';
import { hoursText } from '../util/studyFormats';
import styles from '../StudyPage.module.css';
import { StudyTimeState } from './StudyTimeState';

/** One figure: the value large and bold with a small "小时", the label under it. */
function buildRecodeTimeWidget(label: string, value: string) {
  return (
    <div className={styles.figure} aria-label={label}>
      <span className={styles.value}>
        <span className={styles.number}>{value}</span>
        <small className={styles.unit}>小时</small>
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** The study-time header: hours in all and today; "0" before the first answer. */
export function StudyTimePage() {
  const [state] = useState(() => new StudyTimeState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { studyTime } = useListenable(state);
  return (
    <div className={styles.studyTime}>
      {buildRecodeTimeWidget('累计学习', studyTime ? hoursText(studyTime.total ?? 0) : '0')}
      <span className={styles.separator} />
      {buildRecodeTimeWidget('今日学习', studyTime ? hoursText(studyTime.today ?? 0) : '0')}
    </div>
  );
}
