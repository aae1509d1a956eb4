/*
 * Lets a signed-in learner follow or unfollow a teacher, with the button changing before the
 * server answers. An effect asks for the current state, and the answer goes through the view into
 * an OptimisticFlag. A tap flips that flag, which redraws the button and sends the request; a
 * refusal puts it back.
 */
import { useEffect, useState } from 'react';
import { useBasePageState } from '../../../mvp/useBasePageState';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import { Method } from '../../../net/Method';
import { UserManager } from '../../../provider/UserManager';
import { LoginTool } from '../../login/LoginTool';
import { useDetailsScope } from '../DetailsScope';
import styles from './FavoriteWidget.module.css';
import { OptimisticFlag } from './OptimisticFlag';

interface FollowView extends IMvpView {
  setFollowed(flag: boolean): void;
}

/** The follow test, follow and unfollow of one teacher. */
export class FollowPresenter extends BasePagePresenter<FollowView> {
  getTeacherFavorite(teacherId: number): void {
    this.dio().asyncRequestNetwork(
      'FavoriteCourseEntity',
      Method.post,
      'v1.0/teacher_fans/hasAttention',
      (model) => {
        // Any other code, or an answer without data, leaves the button as it is.
        if (model?.code === 200 && model.data) this.view.setFollowed(model.data.favorite === 1);
      },
      { queryParameters: { teacher_id: teacherId }, cancelToken: this.cancelToken.signal },
    );
  }

  /** Follow (true) or unfollow (false); `answer` tells whether the server took it. */
  change(follow: boolean, teacherId: number, answer: (accepted: boolean) => void): void {
    // Unlike the test above, this request carries no cancel token.
    this.dio().asyncRequestNetwork('ResultEntityEx', Method.post, follow ? 'v1.0/teacher_fans/attention' : 'v1.0/teacher_fans/cancel', () => answer(true), {
      queryParameters: { teacher_id: teacherId },
      onError: () => answer(false),
    });
  }
}

/** "+ 关注" / "已关注": follows the course's teacher for a signed-in learner. */
export function FavoriteWidget({ teacherId }: { teacherId: number }) {
  const { dio } = useDetailsScope();
  const [followed, setFollowed] = useState(false);
  const { presenter, view } = useBasePageState(() => new FollowPresenter(dio), {
    // `flag` is declared further down, which works because this arrow reads it when an answer
    // arrives, not while the view is made.
    makeView: (base): FollowView => Object.assign(base, { setFollowed: (value: boolean) => flag.tested(value) }),
  });
  // The state initialiser keeps one flag, and so its count of flips, across renders. Late answers
  // are not drawn after unmount.
  const [flag] = useState(() => new OptimisticFlag(false, (value) => view.isMounted() && setFollowed(value)));
  useEffect(() => {
    presenter.getTeacherFavorite(teacherId);
  }, [presenter, teacherId]);

  const onTap = () => {
    // Without a login nothing is flipped or sent.
    if (!UserManager.checkLoginStatus()) {
      new LoginTool(undefined, { navigator: view.getContext() }).showLoginDialog();
      return;
    }
    flag.flip((next, answer) => presenter.change(next, teacherId, answer));
  };

  return (
    <button
      type="button"
      className={followed ? styles.followed : styles.follow}
      onClick={(event) => {
        // Keeps the tap from also triggering click handlers of enclosing elements.
        event.stopPropagation();
        onTap();
      }}
    >
      {followed ? '已关注' : '+ 关注'}
    </button>
  );
}
