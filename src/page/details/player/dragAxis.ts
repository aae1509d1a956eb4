/** Travel in px before a press becomes a drag and its axis is chosen. */
export const dragSlop = 8;

export type DragAxis = 'horizontal' | 'vertical';

/**
 * The axis of a press that went down at (`fromX`, `fromY`) and is now at (`x`, `y`): none until it has
 * travelled the slop on either axis, then horizontal when it went at least as far sideways as up or down.
 * Both players' gesture layers ask this, so a drag means the same over either video.
 */
export function dragAxis(fromX: number, fromY: number, x: number, y: number): DragAxis | undefined {
  const dx = Math.abs(x - fromX);
  const dy = Math.abs(y - fromY);
  if (Math.max(dx, dy) < dragSlop) return undefined;
  return dx >= dy ? 'horizontal' : 'vertical';
}
