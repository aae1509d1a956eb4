/*
 * Checks where the debug download address comes from: each test stubs the environment first, then
 * loads the settings afresh and reads one value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoApiOrigin } from '../../demo-api/address';

/**
 * config reads the environment while its module is evaluated, so without the reset a second import
 * would return the values cached for an earlier case.
 */
async function freshConfig() {
  vi.resetModules();
  return (await import('./config')).config;
}

describe('config', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['the demo API by default', '', `${demoApiOrigin}/media/debug/test.bin`],
    ['the API base when one is set', 'https://api.school.example/app', 'https://api.school.example/app/media/debug/test.bin'],
  ])('the debug download address follows %s', async (_, base, expected) => {
    vi.stubEnv('VITE_API_BASE_URL', base);
    // An empty value counts as unset, which forces the fallback built from the API base.
    vi.stubEnv('VITE_DEBUG_DOWNLOAD_URL', '');
    expect((await freshConfig()).debugDownloadUrl).toBe(expected);
  });

  it('a set debug download address wins', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.school.example/');
    vi.stubEnv('VITE_DEBUG_DOWNLOAD_URL', 'https://files.example/100mb.bin');
    expect((await freshConfig()).debugDownloadUrl).toBe('https://files.example/100mb.bin');
  });
});
