/*
 * Offers the way back to the last lesson studied, for as long as HomeLastRecordState has a history
 * to show. The state follows the scope's user, loads the history after mounting and redraws the
 * strip through useListenable. Opening the lesson and closing the strip both end in `forget`, so
 * either one takes the strip away.
 */
import { Colours } from '../../../res/colours';
import { useContext, useEffect, useState } from 'react';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { useListenable } from '../../../util/useListenable';
import { EntryContext } from '../../../routers/EntryContext';
import { pushCoursePage } from '../../details/paths';
import { useHomeScope } from '../HomeScope';
import styles from './HomeLastRecord.module.css';
import { HomeLastRecordState } from './HomeLastRecordState';

/**
 * Stands in when the scope has no user: it offers the same `userInfo` and listener interface but
 * stays signed out, so the state needs no case for a missing user.
 */
class NobodySignedIn extends ChangeNotifier {
  readonly userInfo = undefined;
}

/** The "最近学习" strip along the bottom of the home tab: back to the last lesson, or × to dismiss. */
export function HomeLastRecord() {
  const scope = useHomeScope();
  const navigator = useContext(EntryContext)?.navigator;
  // Created once, so the history and its owner survive re-renders of the strip.
  const [state] = useState(() => new HomeLastRecordState(scope.user() ?? new NobodySignedIn()));
  useEffect(() => {
    state.load(scope.dio());
    return () => state.dispose();
  }, [state, scope]);
  const history = useListenable(state).history;
  if (!history) return null;

  const open = () => {
    // Ids go in as text, and a missing one as an empty string.
    void pushCoursePage([String(history.course_id ?? ''), String(history.video_id ?? ''), history.name ?? '', ''], navigator);
    // Forgotten on opening as well, so the strip is not waiting when the learner comes back from
    // the lesson.
    state.forget();
  };
  return (
    <div className={styles.strip} data-testid="last-record">
      <button type="button" className={styles.open} onClick={open}>
        <svg className={styles.play} viewBox="0 0 40 40" aria-hidden="true">
          <circle cx="20" cy="20" r="17" fill="none" stroke={Colours.textOnDark} strokeWidth="2.2" />
          <path d="M16 13.5v13l10.5-6.5z" fill="none" stroke={Colours.textOnDark} strokeWidth="2.2" strokeLinejoin="round" />
        </svg>
        <span className={styles.texts}>
          <span className={styles.title}>最近学习</span>
          <span className={styles.name}>{history.name}</span>
        </span>
      </button>
      <button type="button" className={styles.close} aria-label="关闭最近学习" onClick={() => state.forget()}>
        <svg className={styles.cross} viewBox="0 0 20 20" aria-hidden="true">
          <path d="M4 4l12 12M16 4 4 16" stroke={Colours.textOnDark} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
