import { PlayType, pushFullVideoPage } from '../../details/paths';
import { appNotifiers } from '../../../provider/AppNotifiers';
import type { DownManager, TaskModel } from '../../../provider/DownProvider';
import type { NavigatorState } from '../../../routers/Navigator';

/** Plays a finished download in the full-screen player. */
export class DownPlayUtils {
  /** Opens the player on the task's local media; does nothing while the downloader holds no play path for it. */
  getRoles(task: TaskModel, down: DownManager | undefined = appNotifiers()?.down, navigator?: NavigatorState): void {
    const playPath = down?.downloadValueOf(task)?.playPath;
    if (playPath === undefined) return;
    void pushFullVideoPage({ playType: PlayType.file, source: playPath, title: task.videoName }, navigator);
  }
}
