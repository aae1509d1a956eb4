import { createContext, useContext } from 'react';
import { DioUtils } from '../../net/DioUtils';
import { UserManager } from '../../provider/UserManager';
import { appNotifiers } from '../../provider/AppNotifiers';
import type { ChangeNotifier } from '../../util/ChangeNotifier';
import type { User } from '../../provider/User';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';

/** What the home tab asks of the request client. */
export type HomeClient = Pick<DioUtils, 'asyncRequestNetwork'>;

/** The signed-in learner, as the last-study strip listens to it. */
export type SignedInUser = Pick<ChangeNotifier, 'addListener'> & { readonly userInfo: User | undefined };

export interface HomeScopeValue {
  /** The request client of the home sections. */
  dio: () => HomeClient;
  prefs: () => SharedPreferencesUtils;
  /** The signed-in learner; none before the app has made its notifiers. */
  user: () => SignedInUser | undefined;
  /** Counts a tap on a software chip; the answer is not looked at. */
  countClick: (studyId: string) => void;
}

export const defaultHomeScope: HomeScopeValue = {
  dio: () => DioUtils.getInstance(),
  prefs: () => SharedPreferencesUtils.getInstance(),
  user: () => appNotifiers()?.user,
  countClick: (studyId) => {
    UserManager.increase(studyId).catch((error: unknown) => console.debug('点击统计失败', { studyId }, error));
  },
};

export const HomeScope = createContext<HomeScopeValue>(defaultHomeScope);

/** What the home sections request and read through; tests provide their own. */
export function useHomeScope(): HomeScopeValue {
  return useContext(HomeScope);
}
