import { WebLevel } from '../level/WebLevel';

/** The kept level is shown as a dimming of the page. */
export class WebBrightness extends WebLevel {
  protected apply(level: number, doc: Document): void {
    doc.documentElement.style.filter = level >= 1 ? '' : `brightness(${0.3 + 0.7 * level})`;
  }
}
