/** Passes `source` through, failing it when no chunk arrives for `ms` milliseconds. */
export function stallTimeout(source: ReadableStream<Uint8Array>, ms: number, onStall: () => void = () => undefined): ReadableStream<Uint8Array> {
  const reader = source.getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      // Stays pending until the source read ends or stalls; the stream doesn't pull again before
      // that, so one read and one timer run at a time.
      return new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          // Unset before the cancel below, which settles the pending read as done; the read
          // handler must see that the stall came first.
          timer = undefined;
          onStall();
          controller.error(new Error(`no data for ${ms} ms`));
          reader.cancel().catch((error: unknown) => console.debug('图片下载取消失败', error));
          resolve();
        }, ms);
        reader.read().then(
          ({ done, value }) => {
            // After a stall or a cancel the stream is already finished, and closing or enqueueing
            // would throw.
            if (timer === undefined) return resolve();
            clear();
            if (done) controller.close();
            else controller.enqueue(value);
            resolve();
          },
          (error: unknown) => {
            clear();
            controller.error(error);
            resolve();
          },
        );
      });
    },
    cancel(reason) {
      clear();
      return reader.cancel(reason);
    },
  });
}
