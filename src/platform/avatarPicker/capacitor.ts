import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import type { AvatarPickerService, PickedPicture } from './AvatarPickerService';

type CameraPlugin = Pick<typeof Camera, 'getPhoto'>;

/** The phone's camera or album, as the learner chooses, one picture at full quality. */
export class CapacitorAvatarPicker implements AvatarPickerService {
  constructor(
    private readonly plugin: CameraPlugin = Camera,
    private readonly load: (path: string) => Promise<Blob> = async (path) => (await fetch(path)).blob(),
  ) {}

  async pick(): Promise<PickedPicture | undefined> {
    let photo: Photo;
    try {
      photo = await this.plugin.getPhoto({
        source: CameraSource.Prompt,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        promptLabelHeader: '请选择照片',
        promptLabelPhoto: '所有照片',
        promptLabelPicture: '拍照',
        promptLabelCancel: '取消',
      });
    } catch (error) {
      // The plugin rejects with this text when the learner closes the prompt.
      if (error instanceof Error && /cancel/i.test(error.message)) return undefined;
      throw error;
    }
    if (!photo.webPath) return undefined;
    const blob = await this.load(photo.webPath);
    return { name: photo.path?.split('/').pop() ?? `avatar.${photo.format}`, blob };
  }
}
