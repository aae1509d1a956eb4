/*
 * Runs the storage check against fakes that set whether permission is needed, the status before
 * asking and the answer to the prompt. Each row ends with the expected result and number of
 * prompts.
 */
import { FakeStoragePermission } from '../platform/storagePermission/fake';
import { FilePermission } from './FilePermission';

describe('FilePermission.checkPermission', () => {
  it.each([
    ['a platform without the permission', new FakeStoragePermission(false, 'denied', 'denied'), true, 0],
    ['Android, already granted', new FakeStoragePermission(true, 'granted'), true, 0],
    ['Android, granted at the prompt', new FakeStoragePermission(true, 'prompt', 'granted'), true, 1],
    ['Android, refused at the prompt', new FakeStoragePermission(true, 'prompt', 'denied'), false, 1],
  ])('%s gives %s', async (_name, service, allowed, prompts) => {
    expect(await FilePermission.checkPermission(service)).toBe(allowed);
    expect(service.prompts).toBe(prompts);
  });
});
