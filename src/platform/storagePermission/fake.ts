import type { PermissionStatus, StoragePermissionService } from './StoragePermissionService';

/** Test double: a status and the answer the prompt gives; counts prompts. */
export class FakeStoragePermission implements StoragePermissionService {
  prompts = 0;

  constructor(
    readonly required = true,
    public current: PermissionStatus = 'prompt',
    public answer: PermissionStatus = 'granted',
  ) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.prompts += 1;
    this.current = this.answer;
    return this.answer;
  }
}
