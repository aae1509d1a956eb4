// Test support: the demo API with a client that signs like the app.
import { startDemoApi, type DemoApi } from '../../demo-api/server';
import { DioUtils } from '../net/DioUtils';
import { registerDetailsEntities } from '../page/details/DetailsRouter';
import { testDio } from './testDio';

export interface CourseApi {
  url: string;
  /** Requests since the last `clear`, as "path?query" in arrival order. */
  readonly seen: string[];
  clear(): void;
  /** The next answer to `path` comes `ms` later than it would. */
  delay(path: string, ms: number): void;
  dio: DioUtils;
  demo: DemoApi;
  close(): Promise<void>;
}

/** The demo API for the course page's tests, with the page's answer models registered. */
export async function startCourseApi(): Promise<CourseApi> {
  registerDetailsEntities();
  const demo = await startDemoApi({ port: 0 });
  const dio = testDio(demo.url);
  return {
    url: demo.url,
    get seen() {
      return demo.log.list().map(({ path, query }) => {
        const search = new URLSearchParams();
        for (const [key, value] of Object.entries(query)) for (const item of Array.isArray(value) ? value : [value]) search.append(key, item);
        const text = search.toString();
        return text === '' ? path : `${path}?${text}`;
      });
    },
    clear: () => demo.log.clear(),
    delay: (path, ms) => demo.faults.set(path, { delayMs: ms, times: 1 }),
    dio,
    demo,
    close: () => demo.close(),
  };
}
