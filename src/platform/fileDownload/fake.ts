import type { FileDownloadService, ProgressListener } from './FileDownloadService';

/** Test double: downloads wait until the test reports progress and ends them. */
export class FakeFileDownload implements FileDownloadService {
  granted = true;
  documents: string[] | undefined = [];
  readonly started: Array<{ url: string; fileName: string }> = [];
  private running: Array<{ progress: ProgressListener; finish: (error?: Error) => void }> = [];

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  download(url: string, fileName: string, onProgress: ProgressListener): Promise<void> {
    this.started.push({ url, fileName });
    return new Promise((resolve, reject) => {
      this.running.push({ progress: onProgress, finish: (error) => (error ? reject(error) : resolve()) });
    });
  }

  async listDocuments(): Promise<string[]> {
    if (!this.documents) throw new Error('no documents folder');
    return this.documents;
  }

  /** Reports progress to every running download. */
  progress(received: number, total: number): void {
    for (const item of this.running) item.progress(received, total);
  }

  /** Ends every running download, with an error when given. */
  finish(error?: Error): void {
    const running = this.running;
    this.running = [];
    for (const item of running) item.finish(error);
  }
}
