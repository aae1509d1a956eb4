import { lazy, Suspense } from 'react';
import { appNotifiers } from '../../provider/AppNotifiers';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { useAppTheme } from '../../provider/useAppTheme';
import { useListenable } from '../../util/useListenable';
import { ThemeUtils } from '../../res/ThemeUtils';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { LoginTool } from '../login/LoginTool';
import styles from './StudyPage.module.css';

const StudyTabs = lazy(() => import('./StudyTabs').then((module) => ({ default: module.StudyTabs })));

// Stands in for the user state where no app runs.
const noUser = new ChangeNotifier();

/** The signed-out view: an invitation that opens the login sheet. */
function noLogin() {
  return (
    <div className={styles.noLogin}>
      <LoadAssetImage name="study/study_no_login" width="calc(200px * var(--sp))" fit="contain" />
      <p className={styles.invite}>记录你提升的每一天</p>
      <button type="button" className={styles.start} onClick={() => new LoginTool(() => undefined).showLoginDialog()}>
        开始查看我的学习
      </button>
    </div>
  );
}

/** The "课程表" tab: study time and three tabs when signed in, an invitation otherwise. */
export function StudyPage() {
  const user = appNotifiers()?.user;
  useListenable(user ?? noUser);
  const theme = useAppTheme();
  const signedIn = (user?.token ?? '') !== '';
  return (
    <div className={styles.page} style={{ backgroundColor: ThemeUtils.getBackgroundColor(theme) }}>
      {signedIn ? (
        <Suspense fallback={null}>
          <StudyTabs />
        </Suspense>
      ) : (
        noLogin()
      )}
    </div>
  );
}
