export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The runtime storage permission of the phone. */
export interface StoragePermissionService {
  /** False where the platform has no such permission (iOS, the browser). */
  readonly required: boolean;
  status(): Promise<PermissionStatus>;
  /** May show the platform's prompt; resolves with the answer. */
  request(): Promise<PermissionStatus>;
}
