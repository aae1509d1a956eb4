/*
 * Gives players their observable half: reads and subscriptions go straight to one hub, which
 * subclasses feed as playback moves. Options are only recorded here; a subclass that wants one
 * must look it up itself.
 */
import type { MediaPlayer, OptionValue, PlayerOption, PlayerValue, Unsubscribe } from './MediaPlayer';
import { PlayerValueHub } from './PlayerValueHub';

/** What every player shares: its value and streams through one hub, and the options it was given. */
export abstract class PlayerBase implements Pick<MediaPlayer, 'value' | 'options' | 'addListener' | 'onCurrentPos' | 'onBufferPos' | 'onBufferState' | 'setOption'> {
  protected readonly hub = new PlayerValueHub();
  /**
   * An append-only log: setting an option twice keeps both entries, in call order, and resets in
   * the shown subclasses leave it alone.
   */
  protected readonly recorded: PlayerOption[] = [];

  get value(): PlayerValue {
    return this.hub.value;
  }

  get options(): readonly PlayerOption[] {
    return this.recorded;
  }

  addListener(listener: (value: PlayerValue) => void): Unsubscribe {
    return this.hub.addListener(listener);
  }

  onCurrentPos(listener: (ms: number) => void): Unsubscribe {
    return this.hub.onCurrentPos(listener);
  }

  onBufferPos(listener: (ms: number) => void): Unsubscribe {
    return this.hub.onBufferPos(listener);
  }

  onBufferState(listener: (buffering: boolean) => void): Unsubscribe {
    return this.hub.onBufferState(listener);
  }

  setOption(category: number, key: string, value: OptionValue): void {
    this.recorded.push({ category, key, value });
  }

  /** The last value set for an option, or undefined. */
  option(category: number, key: string): OptionValue | undefined {
    // Searches from the end so the latest entry wins: after setting the same key to 1 and then 5,
    // this returns 5.
    for (let i = this.recorded.length - 1; i >= 0; i -= 1) {
      const item = this.recorded[i];
      if (item.category === category && item.key === key) return item.value;
    }
    return undefined;
  }
}
