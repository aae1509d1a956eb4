// Test support for the study tab: the demo API, a learner's token and the requests of one path.
import { startDemoApi, type DemoApi } from '../../demo-api/server';
import { DemoControl } from '../../demo-api/DemoControl';
import type { Fault } from '../../demo-api/FaultTable';
import { pagesAsked } from '../../demo-api/RequestLog';
import { DioUtils } from '../net/DioUtils';
import { registerStudyEntities } from '../page/study/studyEntities';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { freshPrefs } from './prefs';
import { testDio } from './testDio';

export interface StudyApi {
  demo: DemoApi;
  dio: DioUtils;
  /** Signs in the learner of `phone` (the demo learner when absent): the token goes to the preferences. */
  signIn(phone?: string): Promise<string>;
  /** The "page" of every request to `path` since the last reset, in arrival order. */
  pages(path: string): string[];
  fault(path: string, fault: Fault): void;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startStudyApi(): Promise<StudyApi> {
  registerStudyEntities();
  const demo = await startDemoApi({ port: 0 });
  const dio = testDio(demo.url);
  const control = new DemoControl(demo.url);
  return {
    demo,
    dio,
    async signIn(phone) {
      const token = await control.token(phone);
      await freshPrefs();
      SharedPreferencesUtils.getInstance().setToken(token);
      return token;
    },
    pages: (path) => pagesAsked(demo.log.list(), path),
    fault: (path, fault) => demo.faults.set(path, fault),
    reset: () => control.reset(),
    close: () => demo.close(),
  };
}
