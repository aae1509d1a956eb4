/*
 * Stands in for the picker by queuing outcomes that pick later consumes, one per call and in the
 * order they were added. With an empty queue it returns the fallback picture, so a test needs no
 * setup for the plain case.
 */
import type { AvatarPickerService, PickedPicture } from './AvatarPickerService';

type Answer = { picture: PickedPicture } | { cancel: true } | { error: Error };

/** Test double: answers the queued outcomes in turn (a picture by default); counts the picks. */
export class FakeAvatarPicker implements AvatarPickerService {
  picks = 0;
  private readonly answers: Answer[] = [];

  constructor(private readonly fallback: PickedPicture = fakePicture()) {}

  answerPicture(picture: PickedPicture): void {
    this.answers.push({ picture });
  }

  cancelNext(): void {
    this.answers.push({ cancel: true });
  }

  failNext(error = new Error('picker failed')): void {
    this.answers.push({ error });
  }

  async pick(): Promise<PickedPicture | undefined> {
    // Counted before the outcome is known, so cancelled and failed picks count too.
    this.picks += 1;
    const answer = this.answers.shift() ?? { picture: this.fallback };
    if ('error' in answer) throw answer.error;
    return 'cancel' in answer ? undefined : answer.picture;
  }
}

/** A tiny picture: a 1x1 PNG. */
export function fakePicture(name = 'head.png'): PickedPicture {
  // atob yields one character per byte, so each character code is the byte itself.
  const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
  return { name, blob: new Blob([png], { type: 'image/png' }) };
}
