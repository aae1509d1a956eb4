/** Where the app's own pictures live. */
export const ImageUtils = {
  /** "assets/images/<name>.png", relative to the page so it works from a phone shell's file origin. */
  getAssetImage(name: string): string {
    return `assets/images/${name}.png`;
  },
};
