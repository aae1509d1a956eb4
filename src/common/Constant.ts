/** App-wide flags set by the shell and the login sheet. */
export const Constant = {
  isInstallWechatApp: false,
  isInstallQQApp: false,
};

export enum NetWorkType {
  noNet = 'noNet',
  wifi = 'wifi',
  mobile = 'mobile',
}

let current: NetWorkType | undefined;

/** The current network type; undefined until the shell's first check. */
export function netWorkType(): NetWorkType | undefined {
  return current;
}

export function setNetWorkType(type: NetWorkType | undefined): void {
  current = type;
}
