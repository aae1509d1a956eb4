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

/** Set by the shell's network watcher only. */
export function setNetWorkType(type: NetWorkType | undefined): void {
  current = type;
}
