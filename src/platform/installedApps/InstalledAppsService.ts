/** Whether an app on the phone answers a URL scheme such as "weixin://". */
export interface InstalledAppsService {
  canOpen(scheme: string): Promise<boolean>;
}
