/// <reference lib="webworker" />
import { parseData } from './parseData';

interface Job {
  id: number;
  text: string;
}

// Decoding errors are sent back as a message with the job's `id`, so `decodeJson` can reject
// exactly that promise.
self.onmessage = (event: MessageEvent<Job>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: parseData(text) });
  } catch (error) {
    self.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
