/** Reports bytes received so far and the total, -1 while the server has not said it. */
export type ProgressListener = (received: number, total: number) => void;

/** Plain file downloads into the app's own storage. */
export interface FileDownloadService {
  /** Whether the app may write its download folder; asks the learner where the phone wants that. */
  requestPermission(): Promise<boolean>;
  /** Downloads `url` to `fileName` in the download folder; rejects on any network or storage failure. */
  download(url: string, fileName: string, onProgress: ProgressListener): Promise<void>;
  /** Paths of the files in the app's documents folder; rejects when it cannot be listed. */
  listDocuments(): Promise<string[]>;
}
