import type { MediaPlayer } from './MediaPlayer';
import { WebMediaPlayer } from './web';

export type { MediaPlayer, PlayerOption, PlayerState, PlayerValue, PlayerError, OptionValue } from './MediaPlayer';
export { OptionCategory, isPreparedOrLater, playerStates } from './MediaPlayer';

/** Makes a player for one page; the phone's web view plays through the same element. */
export function createMediaPlayer(): MediaPlayer {
  return new WebMediaPlayer();
}
