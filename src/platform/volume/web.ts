import { WebLevel } from '../level/WebLevel';

/** The kept level is applied to the page's videos. */
export class WebVolume extends WebLevel {
  protected apply(level: number, doc: Document): void {
    for (const video of doc.querySelectorAll('video')) video.volume = level;
  }
}
