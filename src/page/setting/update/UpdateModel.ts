/*
 * Turns the answer to the version request into three nested read-only objects, and back into JSON.
 * UpdateModel.fromJson reads the code and the message and passes the nested maps down to Data and
 * Version. Every field is optional, so a caller has to check each level on its way to a version.
 */
import { readInt, readObject, readString, type JsonMap } from '../../../net/json';

/** The newest version the server offers. */
export class Version {
  constructor(
    readonly appName?: string,
    readonly versionNum?: string,
    readonly versionDesc?: string,
    readonly downloadUrl?: string,
    readonly appUrl?: string,
    readonly size?: string,
  ) {}

  static fromJson(json: JsonMap): Version {
    return new Version(
      readString(json, 'app_name'),
      readString(json, 'version_num'),
      readString(json, 'version_desc'),
      readString(json, 'download_url'),
      readString(json, 'app_url'),
      readString(json, 'size'),
    );
  }

  /**
   * An absent field is written as null, so all six keys are present whatever was read.
   */
  toJson(): Record<string, string | null> {
    return {
      app_name: this.appName ?? null,
      version_num: this.versionNum ?? null,
      version_desc: this.versionDesc ?? null,
      download_url: this.downloadUrl ?? null,
      app_url: this.appUrl ?? null,
      size: this.size ?? null,
    };
  }
}

export class Data {
  constructor(readonly version?: Version) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readObject(json, 'version', Version.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Unlike the strings of Version, an absent version leaves its key out: the result is an empty
    // object, not a null version.
    return this.version ? { version: this.version.toJson() } : {};
  }
}

/** Answer of "v1.0/version/getVersion". */
export class UpdateModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: JsonMap): UpdateModel {
    return new UpdateModel(readInt(json, 'code'), readString(json, 'msg'), readObject(json, 'data', Data.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Code and message become null when absent, while data is added only if there is some; an
    // empty model gives just these two keys.
    const out: Record<string, unknown> = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
