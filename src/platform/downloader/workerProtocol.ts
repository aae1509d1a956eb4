import type { DownloadJob, DownloadValue } from './DownloaderService';

/** What the page asks of the download worker. */
export type WorkerRequest =
  | { type: 'restore'; jobs: DownloadJob[] }
  | { type: 'start'; job: DownloadJob }
  | { type: 'stop'; folder: string }
  | { type: 'cancel'; folder: string }
  | { type: 'delete'; folder: string; id: number }
  /** A write thread's port, and the news that it died. */
  | { type: 'thread'; id: number; port: MessagePort }
  | { type: 'thread-failed'; id: number; message: string };

/** What the worker reports: every value after a change, or the end of a deletion. */
export type WorkerReport = { type: 'values'; values: DownloadValue[] } | { type: 'deleted'; id: number; error?: string };
