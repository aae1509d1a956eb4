/** Where a floating, snapping bar stands for a scroll offset. */
export interface BarPlace {
  /** How far the bar is moved up out of sight, 0 to its height. */
  hidden: number;
  /** The bar comes back whole in one movement rather than with the finger. */
  snap: boolean;
  /** Content is scrolled under the bar, which then casts its shadow. */
  elevated: boolean;
}

/**
 * A bar over a scrolling box that leaves with the content and comes back, whole, as soon as the
 * learner scrolls towards it.
 */
export class FloatingBar {
  private hidden = 0;
  private last = 0;

  /** `height`: how far the bar can leave; what stays (a pinned strip under it) is not counted. */
  scrolled(offset: number, height: number): BarPlace {
    const delta = offset - this.last;
    this.last = offset;
    let snap = false;
    if (offset <= 0) {
      this.hidden = 0;
    } else if (delta > 0) {
      this.hidden = Math.min(height, this.hidden + delta);
    } else if (delta < 0 && this.hidden > 0) {
      this.hidden = 0;
      snap = true;
    }
    this.hidden = Math.min(this.hidden, height);
    return { hidden: this.hidden, snap, elevated: offset > this.hidden + 0.5 };
  }
}
