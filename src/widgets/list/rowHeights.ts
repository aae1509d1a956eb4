/**
 * The heights of a list's rows where they differ from row to row: those measured once drawn, and for the rest
 * the mean of the measured ones (the given estimate while none is). Offsets are prefix sums, built again only
 * after a change, so that finding the row at a scroll position is a binary search.
 */
export class RowHeights {
  private measured = new Float64Array(0);
  private known = new Uint8Array(0);
  private measuredSum = 0;
  private measuredCount = 0;
  private offsets: Float64Array | undefined;
  private rows = 0;

  constructor(private readonly estimate: number) {}

  get count(): number {
    return this.rows;
  }

  /** Sets the number of rows; heights measured for rows that remain are kept. */
  resize(count: number): void {
    if (count === this.rows) return;
    if (count > this.measured.length) {
      const capacity = Math.max(count, this.measured.length * 2);
      const measured = new Float64Array(capacity);
      measured.set(this.measured);
      const known = new Uint8Array(capacity);
      known.set(this.known);
      this.measured = measured;
      this.known = known;
    }
    for (let index = count; index < this.rows; index += 1) this.forget(index);
    this.rows = count;
    this.offsets = undefined;
  }

  /** The height taken for a row not measured yet. */
  guess(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.estimate;
  }

  heightOf(index: number): number {
    return this.known[index] ? this.measured[index] : this.guess();
  }

  /** Records a drawn row's height; whether it changed anything. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.rows || !(height >= 0)) return false;
    if (this.known[index] && this.measured[index] === height) return false;
    this.forget(index);
    this.known[index] = 1;
    this.measured[index] = height;
    this.measuredSum += height;
    this.measuredCount += 1;
    this.offsets = undefined;
    return true;
  }

  /** The distance from the list's top to the top of row `index` (`count` gives the list's height). */
  offsetOf(index: number): number {
    const offsets = this.prefix();
    return offsets[Math.max(0, Math.min(index, this.rows))];
  }

  total(): number {
    return this.offsetOf(this.rows);
  }

  /** The row lying at `top` from the list's top: the first above it, the last below it; 0 in an empty list. */
  indexAt(top: number): number {
    if (this.rows === 0) return 0;
    const offsets = this.prefix();
    let low = 0;
    let high = this.rows - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (offsets[middle] <= top) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  private forget(index: number): void {
    if (!this.known[index]) return;
    this.known[index] = 0;
    this.measuredSum -= this.measured[index];
    this.measuredCount -= 1;
  }

  private prefix(): Float64Array {
    if (this.offsets) return this.offsets;
    const offsets = new Float64Array(this.rows + 1);
    const guess = this.guess();
    let sum = 0;
    for (let index = 0; index < this.rows; index += 1) {
      offsets[index] = sum;
      sum += this.known[index] ? this.measured[index] : guess;
    }
    offsets[this.rows] = sum;
    this.offsets = offsets;
    return offsets;
  }
}
