/// <reference lib="webworker" />
import { openSyncHandle } from './opfsFiles';
import { serveWrites } from './writeThreads';

// The first message is the port to serve: one file at a time, written through its sync access handle.
self.onmessage = (event: MessageEvent<MessagePort>) => serveWrites(event.data, openSyncHandle);
