import { DemoControl } from '../DemoControl';
import { startDemoApi, type DemoApi } from '../server';

/** One demo server for a test file, reset before each test; returns its base URL. */
export function demoApiForTests(): () => string {
  let api: DemoApi | undefined;
  beforeAll(async () => {
    api = await startDemoApi();
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(async () => {
    await new DemoControl(baseUrl()).reset();
  });
  const baseUrl = (): string => {
    if (!api) throw new Error('demo API not started');
    return api.url;
  };
  return baseUrl;
}
