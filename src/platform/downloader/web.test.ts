/*
 * Checks when the browser downloader asks for persistent storage, and that its downloads start
 * whatever the answer. A worker that only records messages takes the place of the download worker,
 * and the same class is stubbed globally for the write threads. Storage is replaced on navigator
 * for each test and removed afterwards.
 */
import type { WorkerRequest } from './workerProtocol';
import { WebDownloader } from './web';

class SilentWorker {
  onmessage: unknown = null;
  onerror: unknown = null;
  readonly sent: WorkerRequest[] = [];
  postMessage(request: WorkerRequest): void {
    this.sent.push(request);
  }
  terminate(): void {}
}

describe('WebDownloader', () => {
  beforeEach(() => {
    // The write threads it starts beside its worker.
    vi.stubGlobal('Worker', SilentWorker);
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'storage');
    vi.unstubAllGlobals();
  });

  function withStorage(persist: () => Promise<boolean>) {
    const spy = vi.fn(persist);
    Object.defineProperty(navigator, 'storage', { value: { persist: spy }, configurable: true });
    return spy;
  }

  const job = (n: number) => ({ url: `http://127.0.0.1:1/media/lesson/${n}.mp4`, folder: `u1/v${n}` });

  it('asks for persistent storage once, with the first download', () => {
    const persist = withStorage(() => Promise.resolve(true));
    const worker = new SilentWorker();
    const downloader = new WebDownloader(worker as unknown as Worker);
    downloader.prepare();
    // Preparing starts write threads but must not ask yet; only a real download does.
    expect(persist).not.toHaveBeenCalled();
    downloader.start(job(1));
    downloader.start(job(2));
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('not allowed'))],
  ])('starts its downloads all the same when persistence is %s', async (_, persist) => {
    withStorage(persist);
    const worker = new SilentWorker();
    const downloader = new WebDownloader(worker as unknown as Worker);
    downloader.start(job(1));
    // Waits one timer turn so the refusal or rejection is handled before the second start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    downloader.start(job(2));
    // The recorded messages also include one for each write thread, so only the start requests are
    // compared, in order.
    expect(worker.sent.flatMap((request) => (request.type === 'start' ? [request.job.folder] : []))).toEqual(['u1/v1', 'u1/v2']);
  });
});
