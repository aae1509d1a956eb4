import { pagesAsked, type LoggedRequest } from '../../demo-api/RequestLog';
import { startDemoApi, type DemoApi } from '../../demo-api/server';
import type { DioUtils } from '../net/DioUtils';
import { testDio } from './testDio';
import { recordToasts } from './toasts';

export interface DemoApiSuite {
  readonly demo: DemoApi;
  /** A client of the demo API that signs like the app. */
  readonly dio: DioUtils;
  /** Paths of the school API requests (not pictures) since the last reset, in arrival order. */
  paths(): string[];
  /** The logged requests of one path since the last reset, in arrival order. */
  requests(path: string): LoggedRequest[];
  /** The "page" asked by each request of `path` since the last reset, in arrival order. */
  pages(path: string): string[];
  /** Records the text of every toast shown from now until the test ends, in order. */
  recordToasts(): string[];
}

/** One demo API on a free loopback port for a test file; faults and log cleared before each test. */
export function demoApiSuite(): DemoApiSuite {
  let demo: DemoApi | undefined;
  let dio: DioUtils | undefined;
  const recorders: ReturnType<typeof recordToasts>[] = [];
  beforeAll(async () => {
    demo = await startDemoApi({ port: 0 });
    dio = testDio(demo.url);
  });
  afterAll(() => demo?.close());
  beforeEach(() => {
    demo?.faults.reset();
    demo?.log.clear();
  });
  afterEach(() => {
    // Newest first, so each recorder puts back the one it wrapped.
    for (let recorder = recorders.pop(); recorder; recorder = recorders.pop()) recorder.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('demo API not started');
    return value;
  };
  return {
    get demo() {
      return started(demo);
    },
    get dio() {
      return started(dio);
    },
    paths: () =>
      started(demo)
        .log.list()
        .map((entry) => entry.path)
        .filter((path) => path.startsWith('v1.0/')),
    requests: (path) =>
      started(demo)
        .log.list()
        .filter((entry) => entry.path === path),
    pages: (path) => pagesAsked(started(demo).log.list(), path),
    recordToasts: () => {
      const recorder = recordToasts();
      recorders.push(recorder);
      return recorder.texts;
    },
  };
}
