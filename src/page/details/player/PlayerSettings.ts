/** Rate and lock of the course player, kept for the whole process (every panel, every course page). */
export const PlayerSettings = {
  /** The playback rate last chosen in any panel. */
  speed: 1.0,
  /** The panel is locked. */
  lockStuff: false,
  /** The lock icon of the locked face is hidden. */
  hideLockStuff: false,
};
