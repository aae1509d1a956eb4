/*
 * Fetches a course's chapters into the shared DetailsCacheState and later turns the lessons
 * selected there into download tasks. The state receives the answer and supplies the tasks, so
 * getList has to fill it before a hand-over has lessons to pass on.
 */
import { BasePagePresenter, type PresenterClient } from '../../../mvp/BasePagePresenter';
import { Method } from '../../../net/Method';
import type { DownManager } from '../../../provider/DownProvider';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';
import { Toast } from '../../../widgets/toast/Toast';
import type { DetailsCacheState } from './DetailsCacheState';

export interface DetailsCacheDeps {
  dio: () => PresenterClient;
  down: () => DownManager;
  /** True while downloads must wait for Wi-Fi. */
  netDownRoles: () => boolean;
}

/** Loads the course's lessons and hands the chosen ones to the download manager. */
export class DetailsCachePresenter extends BasePagePresenter {
  constructor(
    private readonly state: DetailsCacheState,
    private readonly deps: DetailsCacheDeps,
  ) {
    super(deps.dio);
  }

  getList(courseId: number): void {
    this.dio().asyncRequestNetwork(
      'DetailsChapterEntity',
      Method.get,
      'v1.0/course_chapter/getChapters',
      (model) => {
        // An answer can arrive after the page has gone, so the state is touched only while the
        // view is mounted.
        if (this.view.isMounted()) this.state.setList(model?.data?.chapters);
      },
      {
        queryParameters: { course_id: courseId },
        onError: () => {
          // Passing undefined adds no lessons but still ends loading, so a failed request does not
          // leave the page waiting.
          if (this.view.isMounted()) this.state.setList(undefined);
        },
      },
    );
  }

  /** Under the Wi-Fi rule the learner is asked first; cancelling hands nothing over. */
  downLoadTaskList(): void {
    const handOver = (toast: string) => {
      Toast.show(toast);
      // The order matters: downLoadTasks builds its tasks from the selection before it returns,
      // and releaseSelected then empties that selection.
      this.downLoadTasks();
      this.state.releaseSelected();
    };
    if (this.deps.netDownRoles()) {
      void MyAlert.showActionDialog('当前为非wifi网络状态, 是否确定下载视频', '确定', () => handOver('视频加入下载列表成功！'), this.view.getContext());
    } else {
      handOver('视频加入下载列成功！');
    }
  }

  downLoadTasks(): void {
    const tasks = this.state.buildTasks();
    // The hand-over does not wait for this promise, so a rejection ends in the log with the video
    // ids.
    this.deps
      .down()
      .downLoadTasks(tasks)
      .catch((error: unknown) => console.error('下载任务加入失败', { videoIds: tasks.map((task) => task.videoId) }, error));
  }
}
