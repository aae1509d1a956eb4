/// <reference lib="webworker" />
import { answerJob, type DecodeJob } from './decodeJob';

// Replies leave through the callback, so the promise of `answerJob` is not awaited.
self.onmessage = (event: MessageEvent<DecodeJob>) => {
  void answerJob(event.data, (reply) => self.postMessage(reply));
};
