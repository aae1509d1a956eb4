import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { device, type PlatformName } from '../../platform/device';

/** Reports the installation once per run, on Android only; the answer is not looked at. */
export class InstallLog {
  private sent = false;

  constructor(
    private readonly platform: () => PlatformName = () => device.platform,
    private readonly dio: () => Pick<DioUtils, 'asyncRequestNetwork'> = () => DioUtils.getInstance(),
  ) {}

  send(): void {
    if (this.sent || this.platform() !== 'android') return;
    this.sent = true;
    this.dio().asyncRequestNetwork('ResultEntity', Method.post, 'v1.0/version/installLog', () => undefined, { onError: () => undefined });
  }
}

export const installLog = new InstallLog();
