import type { DownloadJob, DownloadValue } from './DownloaderService';

/** The attempt of each folder's latest start, stamped on the values reported after it. */
export class AttemptStamps {
  private readonly latest = new Map<string, number>();

  started(job: DownloadJob): void {
    if (job.attempt === undefined) this.latest.delete(job.folder);
    else this.latest.set(job.folder, job.attempt);
  }

  stamp(value: DownloadValue): DownloadValue {
    const attempt = this.latest.get(value.folder);
    return attempt === undefined ? value : { ...value, attempt };
  }
}
