/// <reference lib="webworker" />
import { DownloadEngine } from './DownloadEngine';
import { OpfsSyncFiles } from './opfsFiles';
import type { WorkerReport, WorkerRequest } from './workerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const engine = new DownloadEngine({ files: new OpfsSyncFiles() });
const post = (report: WorkerReport) => scope.postMessage(report);
engine.addListener(() => post({ type: 'values', values: engine.allValues() }));

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  switch (request.type) {
    case 'start':
      engine.start(request.job);
      break;
    case 'stop':
      engine.stop(request.folder);
      break;
    case 'cancel':
      engine.cancel(request.folder);
      break;
    case 'delete':
      engine.deleteFolder(request.folder).then(
        () => post({ type: 'deleted', id: request.id }),
        (error: unknown) => post({ type: 'deleted', id: request.id, error: error instanceof Error ? error.message : String(error) }),
      );
      break;
  }
};
void engine.whenReady().then(() => post({ type: 'values', values: engine.allValues() }));
