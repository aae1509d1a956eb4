/*
 * Picks the avatar picker once, at module load: the camera plugin in a native shell, a file input
 * in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { AvatarPickerService } from './AvatarPickerService';
import { CapacitorAvatarPicker } from './capacitor';
import { WebAvatarPicker } from './web';

export type { AvatarPickerService, PickedPicture } from './AvatarPickerService';

export const avatarPicker: AvatarPickerService = Capacitor.isNativePlatform() ? new CapacitorAvatarPicker() : new WebAvatarPicker();
