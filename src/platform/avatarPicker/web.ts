/*
 * Wraps the browser's event-based file input in a promise. Each pick adds a hidden input to the
 * page, clicks it and waits for its change or cancel event; both end in done, which removes the
 * input and resolves.
 */
import type { AvatarPickerService, PickedPicture } from './AvatarPickerService';

/** The browser's file chooser, pictures only; closing it without a file counts as cancelled. */
export class WebAvatarPicker implements AvatarPickerService {
  constructor(private readonly doc: Document = document) {}

  pick(): Promise<PickedPicture | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.testid = 'avatar-file';
      const done = (picture: PickedPicture | undefined) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => {
        // The file list may be null or empty, which resolves to undefined.
        const file = input.files?.[0];
        done(file ? { name: file.name, blob: file } : undefined);
      });
      input.addEventListener('cancel', () => done(undefined));
      this.doc.body.append(input);
      input.click();
    });
  }
}
