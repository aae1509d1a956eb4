import type { TaskModel } from '../../../provider/DownProvider';

/** Plays a finished download offline (the downloads' own version replaces this stand-in). */
export class DownPlayUtils {
  async getRoles(task: TaskModel): Promise<void> {
    console.debug('离线播放尚未接入', { videoId: task.videoId });
  }
}
