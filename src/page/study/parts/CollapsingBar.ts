/**
 * The height of a pinned, floating bar over scrolling lists: it gives way to a scroll down until only
 * its pinned part is left, and opens again with every scroll up, wherever the list is.
 */
export class CollapsingBar {
  private extent: number;
  private readonly offsets = new WeakMap<object, number>();

  constructor(
    private readonly max: number,
    private readonly min: number,
  ) {
    this.extent = max;
  }

  get height(): number {
    return this.extent;
  }

  /** How open the bar is: 0 when open, 1 when only its pinned part is left. */
  get collapsed(): number {
    return this.max === this.min ? 0 : (this.max - this.extent) / (this.max - this.min);
  }

  /**
   * A scroll of `list` to `offset`; `atEnd` when the list stands at its end, where the browser moves it
   * back by itself as the bar gives it room, which is no scroll of the learner's.
   */
  scrolled(list: object, offset: number, atEnd: boolean): number {
    // A list seen for the first time scrolls from its top.
    const last = this.offsets.get(list) ?? 0;
    this.offsets.set(list, offset);
    const delta = offset - last;
    if (offset <= 0) this.extent = this.max;
    else if (delta > 0 || !atEnd) this.extent = Math.min(this.max, Math.max(this.min, this.extent - delta));
    return this.extent;
  }
}
