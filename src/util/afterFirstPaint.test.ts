/*
 * Checks that LaterCode holds its loader back until the first frame, shares one load among callers
 * and retries after a failure. The paint promise belongs to the module, so the second test finds
 * it already created by the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, LaterCode } from './afterFirstPaint';

describe('LaterCode', () => {
  it('loads only after the first frame, once however often it is asked for', async () => {
    const load = vi.fn(async () => 'code');
    const code = new LaterCode(load);
    const first = code.get();
    const second = code.get();
    expect(load).not.toHaveBeenCalled();
    expect(code.loaded).toBeUndefined();
    await afterFirstPaint();
    expect(await first).toBe('code');
    expect(await second).toBe('code');
    expect(await code.get()).toBe('code');
    expect(load).toHaveBeenCalledOnce();
    expect(code.loaded).toBe('code');
  });

  it('asks again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = new LaterCode(load);
    await expect(code.get()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    // The failure cleared the shared promise, so this call runs the loader again.
    expect(await code.get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
