/*
 * Shows the cover with a play button until playback has begun, then the player with its control
 * panel. A single tap on the cover waits out the double-tap time, passes a debounce and a sign-in
 * check, and then asks the provider to play. The provider notifies once its player has been reset,
 * and that render swaps the cover for the player.
 */
import { useEffect, useRef } from 'react';
import { PlayerView } from './PlayerView';
import { useListenable } from '../../../util/useListenable';
import { useDebounce } from '../../../util/debounce';
import { UmengUtils } from '../../../util/UmengUtils';
import { UserManager } from '../../../provider/UserManager';
import { CachedImage } from '../../../widgets/CachedImage';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { LoginTool } from '../../login/LoginTool';
import { useDetailsScope } from '../DetailsScope';
import { CustomFijkPanel } from './CustomFijkPanel';
import { Icon } from './Icons';
import styles from './VideoDetailPage.module.css';
import { Colours } from '../../../res/colours';

/** Time within which a second tap makes a double tap. */
const doubleTapMs = 300;

/** The black strip at the top of the course page: the cover until the first play, then the player. */
export function VideoDetailPage({ picUrl }: { picUrl: string }) {
  const { details, player: playerProvider, closePage } = useDetailsScope();
  useListenable(playerProvider);
  useListenable(details);
  const cover = details.data?.course?.course_big_img ?? picUrl;
  // The call may arrive after the page has closed; without the first check a signed-out user could
  // still get the login dialog. Playing resumes from the dialog's callback.
  const play = useDebounce(() => {
    if (playerProvider.isDisposed) return;
    if (UserManager.checkLoginStatus()) playerProvider.getRoles();
    else new LoginTool(() => playerProvider.getRoles()).showLoginDialog();
  }, 100);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting tap on unmount, so it can't start playback for a page that has gone.
  useEffect(() => () => clearTimeout(pendingTap.current), []);
  useEffect(() => {
    UmengUtils.instance.onPageStart('destails');
    return () => UmengUtils.instance.onPageEnd('destails');
  }, []);

  const onCoverTap = () => {
    if (pendingTap.current !== undefined) {
      // A double tap: neither tap plays.
      clearTimeout(pendingTap.current);
      // Cleared so that a third tap counts as a new first tap. Taps at 0, 200 and 250 ms thus play
      // once, at about 550 ms.
      pendingTap.current = undefined;
      return;
    }
    pendingTap.current = setTimeout(() => {
      // A fired timer must be forgotten, or the next tap would be taken for the second half of a
      // double tap.
      pendingTap.current = undefined;
      play();
    }, doubleTapMs);
  };

  const player = playerProvider.player;
  // The provider never sets isPlay back to false, so switching lessons keeps the player on screen
  // and the cover face doesn't return.
  if (playerProvider.isPlay && player) {
    return (
      <div className={styles.strip} data-testid="video-strip">
        <PlayerView
          player={player}
          height="calc(240px * var(--sp))"
          color={Colours.backdrop}
          cover={cover}
          fit="cover"
          fsFit="contain"
          panelBuilder={({ areaSize, videoRect, fullScreen }) => (
            <CustomFijkPanel areaSize={areaSize} videoRect={videoRect} fullScreen={fullScreen} playerProvider={playerProvider} leavePage={() => closePage()} />
          )}
        />
      </div>
    );
  }
  return (
    <div className={styles.strip} data-testid="video-strip">
      <div className={styles.tapArea} onClick={onCoverTap} data-testid="cover">
        <CachedImage imageUrl={cover} width="100%" height="calc(240px * var(--sp))" fit="fill" />
        <div className={styles.playIcon}>
          <LoadAssetImage name="details/play" format="png" width="calc(40px * var(--sp))" height="calc(40px * var(--sp))" />
        </div>
      </div>
      <div className={styles.topRow} onClick={() => closePage()}>
        <button
          type="button"
          aria-label="返回"
          className={styles.back}
          onClick={(event) => {
            // The row around the button closes the page as well, so the click must not bubble or
            // closePage would run twice.
            event.stopPropagation();
            closePage('back');
          }}
        >
          <Icon name="arrowBack" size={24} />
        </button>
        <div className={styles.lessonName}>{playerProvider.curVideo?.name ?? ''}</div>
      </div>
    </div>
  );
}
