/// <reference lib="webworker" />
import { AttemptStamps } from './attemptStamps';
import { DownloadEngine } from './DownloadEngine';
import { OpfsSyncFiles } from './opfsFiles';
import { WriteThreads } from './writeThreads';
import type { WorkerReport, WorkerRequest } from './workerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const threads = new WriteThreads();
const engine = new DownloadEngine({ files: new OpfsSyncFiles(threads) });
const stamps = new AttemptStamps();
/**
 * Typing the argument as WorkerReport makes the compiler check each message against the protocol
 * the page reads.
 */
const post = (report: WorkerReport) => scope.postMessage(report);
const values = () => engine.allValues().map((value) => stamps.stamp(value));
// Each engine change posts the full set of values, not a difference; the page replaces its whole
// map with it, so a folder missing from the set disappears there too.
engine.addListener(() => post({ type: 'values', values: values() }));

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  switch (request.type) {
    case 'restore':
      engine.restore(request.jobs);
      break;
    case 'start':
      // Stamping comes first so that values posted because of this start already find the new
      // attempt recorded.
      stamps.started(request.job);
      engine.start(request.job);
      break;
    case 'stop':
      engine.stop(request.folder);
      break;
    case 'cancel':
      engine.cancel(request.folder);
      break;
    case 'thread':
      // The id pairs this port with a possible later thread-failed message for the same thread.
      threads.give(request.id, request.port);
      break;
    case 'thread-failed':
      threads.fail(request.id, new Error(`write thread failed: ${request.message}`));
      break;
    case 'delete':
      // Both outcomes answer with the request's id, by which the page finds the waiting promise.
      // The error crosses as plain text and the page builds a new Error from it.
      engine.deleteFolder(request.folder).then(
        () => post({ type: 'deleted', id: request.id }),
        (error: unknown) => post({ type: 'deleted', id: request.id, error: error instanceof Error ? error.message : String(error) }),
      );
      break;
  }
};
// Sends a first snapshot once the engine is ready, even if no change has been announced by then.
void engine.whenReady().then(() => post({ type: 'values', values: values() }));
