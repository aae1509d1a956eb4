import { device as defaultDevice, type DeviceService } from '../platform/device';
import { EncryptHelper } from './EncryptHelper';

/** Payload of a request sign, in wire order. */
export class TokenEntity {
  constructor(
    readonly phoneType: string,
    readonly uuid: string | undefined,
    readonly time: string,
  ) {}

  toJson(): { phoneType: string; uuid: string | null; time: string } {
    return { phoneType: this.phoneType, uuid: this.uuid ?? null, time: this.time };
  }
}

/** Reads the device identifier: Android ID, iOS vendor id, nothing elsewhere. */
export class DeviceInfo {
  constructor(private readonly device: DeviceService = defaultDevice) {}

  getUuid(): Promise<string | undefined> {
    return this.device.getId();
  }
}

/** Makes the "sign" header: phone type, device id and time, encrypted for the API server. */
export class Token {
  constructor(
    private readonly device: DeviceService = defaultDevice,
    private readonly helper: EncryptHelper = new EncryptHelper(),
    private readonly now: () => number = Date.now,
  ) {}

  async createToken(): Promise<string> {
    const time = String(Math.floor(this.now()));
    const uuid = await new DeviceInfo(this.device).getUuid();
    const phoneType = this.device.platform === 'ios' ? '2' : '3';
    const payload = new TokenEntity(phoneType, uuid, time);
    return this.helper.encode(JSON.stringify(payload.toJson()));
  }
}
