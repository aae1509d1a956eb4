/** A picture the learner picked: its file name and bytes. */
export interface PickedPicture {
  name: string;
  blob: Blob;
}

/** Picks one picture for the avatar, from the camera or the album. */
export interface AvatarPickerService {
  /** The picked picture; undefined when the learner cancelled. Rejects when picking failed. */
  pick(): Promise<PickedPicture | undefined>;
}
