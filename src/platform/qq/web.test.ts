import type { QqLoginAnswer } from './QqService';
import { WebQq } from './web';

describe('WebQq', () => {
  it('answers a login on its listener with a fresh token, and no more once the listener is removed', async () => {
    // With the clock held at a known instant, create_at can be compared exactly.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
    try {
      const qq = new WebQq();
      const answers: QqLoginAnswer[] = [];
      const handle = await qq.addListener('loginResponse', (answer) => answers.push(answer));
      await qq.login();
      await vi.runAllTimersAsync();
      expect(answers).toEqual([expect.objectContaining({ ret: 0, create_at: Date.UTC(2026, 0, 1), expires_in: 90 * 24 * 3600 })]);
      await handle.remove();
      await qq.login();
      await vi.runAllTimersAsync();
      expect(answers).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
