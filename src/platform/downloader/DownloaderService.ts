/** What a download is doing; "complete" once every byte of its media is on disk. */
export type DownloadStatus = 'downloading' | 'stopped' | 'failed' | 'complete';

/** Why a download failed: the disk is full (retrying cannot help until room is made), the job was refused, or the transfer broke. */
export type DownloadFailure = 'disk-full' | 'refused' | 'transfer';

/** The latest state of one lesson's download. */
export interface DownloadValue {
  readonly folder: string;
  /** The `attempt` of the latest start of the folder before this value was taken, when the start named one. */
  readonly attempt?: number;
  readonly url: string;
  readonly status: DownloadStatus;
  readonly receivedBytes: number;
  /** Unknown until the server announced it. */
  readonly totalBytes: number | undefined;
  /** Local path of the playable media inside the download root, once complete. */
  readonly playPath: string | undefined;
  readonly error: string | undefined;
  /** Set when the status is "failed". */
  readonly failure?: DownloadFailure;
}

/** One lesson's download: where from, and the folder under the download root it goes to (ours, never the server's). */
export interface DownloadJob {
  url: string;
  folder: string;
  /**
   * The caller's number for this start, copied into the values taken after it: a report that was on its way
   * before the start carries an older number, so the caller can tell it from news of this start.
   */
  attempt?: number;
}

/** A local media file made playable: a source for the video element, released when the player closes. */
export interface LocalMedia {
  readonly src: string;
  readonly kind: 'mp4' | 'hls';
  release(): void;
}

/** Downloads lesson media into the app's storage, resumably, with a value per lesson folder. */
export interface DownloaderService {
  /** Downloads are about to start: load what they need now, so it overlaps the requests for their addresses. */
  prepare(): void;
  /**
   * Lessons the caller knows finished: any the index lost are taken back from the files in their folders,
   * with no request. Starts made after this call see them; a job with an invalid address or folder is skipped.
   */
  restore(finished: DownloadJob[]): void;
  /** Starts or resumes a download; a running or finished one is left as it is. */
  start(job: DownloadJob): void;
  /** Stops a download, keeping what is on disk. */
  stop(folder: string): void;
  /** Stops a download and forgets its value 2.5 s later. */
  cancel(folder: string): void;
  value(folder: string): DownloadValue | undefined;
  /** Called, asynchronously and at most a few times a second, after values change. */
  addListener(listener: () => void): () => void;
  /** Deletes a lesson folder and everything in it; paths outside the download root are refused. */
  deleteFolder(folder: string): Promise<void>;
  /** Opens a finished lesson's play path for the player; paths outside the download root are refused. */
  openMedia(playPath: string): Promise<LocalMedia>;
  /** The media bytes already in a lesson folder (0 when there are none), read from the files; paths outside the download root are refused. */
  bytesOnDisk(folder: string): Promise<number>;
}
