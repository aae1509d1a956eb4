import { apiRoutes, ok } from '../answer';
import type { DemoStore } from '../DemoStore';

/** Reports the app sends and does not read back: installation and click counts. */
export function appRoutes(store: DemoStore) {
  const api = apiRoutes(store);
  return [api.post('v1.0/version/installLog', () => ok('记录成功')), api.post('v1.0/census/increase', () => ok('操作成功'))];
}
