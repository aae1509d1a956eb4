/*
 * Connects the download manager to the signed-in learner, the network rule and the play-address
 * request, as functions it can call when it needs them.
 */
import { DioUtils } from '../net/DioUtils';
import { Method } from '../net/Method';
import type { DownProviderDeps } from './DownProvider';
import type { UserInfoProvider } from './UserInfoProvider';
import { checkNetDownRoles } from './netDownRoles';

/** Asks "v1.0/course/getPlayVideoUrl"; the address only on a 200 answer with one. */
export function fetchPlayUrl(courseId: number, videoId: number, dio: DioUtils = DioUtils.getInstance()): Promise<string | undefined> {
  return new Promise((resolve) => {
    // Either callback resolves, so a failed request gives undefined, not a rejection.
    dio.asyncRequestNetwork('CourseVideoEntity', Method.get, 'v1.0/course/getPlayVideoUrl', (answer) => resolve(answer?.code === 200 ? answer.data?.url : undefined), {
      queryParameters: { course_id: courseId, video_id: videoId },
      onError: () => resolve(undefined),
    });
  });
}

/** What the download manager needs of the rest of the app. */
export function downloadDeps(user: () => UserInfoProvider | undefined): Pick<DownProviderDeps, 'session' | 'checkNetDownRoles' | 'fetchPlayUrl'> {
  return {
    // Reads the state anew on each call; between a login and its refresh there can be a token
    // while `hasUser` is false.
    session: () => {
      const state = user();
      return { token: state?.token ?? '', userId: state?.userInfo?.userId, hasUser: state?.userInfo !== undefined };
    },
    checkNetDownRoles,
    fetchPlayUrl: (courseId, videoId) => fetchPlayUrl(courseId, videoId),
  };
}
