import type { Filesystem } from '@capacitor/filesystem';
import { FakeLauncher } from '../launcher/fake';
import { CapacitorUpgradeInstaller, type ZorvInstallerPlugin } from './capacitor';

type Files = Pick<typeof Filesystem, 'downloadFile' | 'deleteFile' | 'addListener'>;

function plugins(valid: boolean) {
  const calls: string[] = [];
  let listener: ((status: { url: string; bytes: number; contentLength: number }) => void) | undefined;
  const files = {
    addListener: async (_name: string, fn: typeof listener) => {
      listener = fn;
      // Removing the listener is logged too, so a test can see that it happens before the check.
      return { remove: async () => void calls.push('unlisten') };
    },
    downloadFile: async ({ url }: { url: string }) => {
      calls.push(`download ${url}`);
      // Reports 50 of 100 bytes while the download is still pending. The address is echoed because
      // the installer ignores progress of other addresses.
      listener?.({ url, bytes: 50, contentLength: 100 });
      return { path: '/files/Download/zorv-upgrade.apk' };
    },
    deleteFile: async ({ path }: { path: string }) => void calls.push(`delete ${path}`),
  } as unknown as Files;
  const installer: ZorvInstallerPlugin = {
    verifyPackage: async ({ path }) => {
      calls.push(`verify ${path}`);
      return { valid };
    },
    install: async ({ path }) => void calls.push(`install ${path}`),
    openMarket: async () => void calls.push('market'),
  };
  return { calls, upgrade: new CapacitorUpgradeInstaller(files, installer, new FakeLauncher()) };
}

describe('CapacitorUpgradeInstaller', () => {
  const url = 'https://download.zorv.example/app.apk';

  it('downloads with progress, checks the signature, then installs', async () => {
    const { calls, upgrade } = plugins(true);
    const progress: number[] = [];
    await upgrade.downloadAndInstall(url, (percent) => progress.push(percent));
    // The 50 comes from the progress event; the 100 is sent by the installer itself once the
    // package has passed.
    expect(progress).toEqual([50, 100]);
    expect(calls).toEqual([`download ${url}`, 'unlisten', 'verify /files/Download/zorv-upgrade.apk', 'install /files/Download/zorv-upgrade.apk']);
  });

  it('deletes a package signed otherwise and installs nothing', async () => {
    const { calls, upgrade } = plugins(false);
    await expect(upgrade.downloadAndInstall(url, () => undefined)).rejects.toThrow(/signed/);
    // Deletion uses the relative path the download was given, whereas verify and install use the
    // path it returned.
    expect(calls).toContain('delete Download/zorv-upgrade.apk');
    expect(calls.some((call) => call.startsWith('install'))).toBe(false);
  });

  it.each(['http://download.zorv.example/app.apk', 'file:///sdcard/app.apk', 'not a url'])('never fetches %s', async (address) => {
    const { calls, upgrade } = plugins(true);
    await expect(upgrade.downloadAndInstall(address, () => undefined)).rejects.toThrow(/https/);
    // An empty log shows the address was refused before any download began.
    expect(calls).toEqual([]);
  });
});
