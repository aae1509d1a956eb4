/*
 * Implements the player's operations by logging each call and then moving the value at once
 * through the hub inherited from PlayerBase, with no media behind it. Nothing progresses on its
 * own: preparation, duration, buffering and errors appear when a test calls emitValue,
 * setPosition, setBuffered or emitBuffering.
 */
import type { MediaPlayer, PlayerValue } from './MediaPlayer';
import { PlayerBase } from './PlayerBase';

export type FakePlayerCall =
  | { op: 'reset' }
  | { op: 'setDataSource'; url: string; autoPlay: boolean }
  | { op: 'start' | 'pause' | 'stop' | 'release' | 'enterFullScreen' | 'exitFullScreen' }
  | { op: 'seekTo'; ms: number }
  | { op: 'setSpeed'; rate: number };

/** A player without media: records every call; tests move its value and position. */
export class FakeMediaPlayer extends PlayerBase implements MediaPlayer {
  readonly videoElement = undefined;
  readonly calls: FakePlayerCall[] = [];
  private pos = 0;
  private buffered = 0;
  /** When set, `reset()` waits for it. */
  resetGate: Promise<void> | undefined;

  get currentPos(): number {
    return this.pos;
  }

  get bufferPos(): number {
    return this.buffered;
  }

  async reset(): Promise<void> {
    // Logged before the gate is awaited, so a test can see the reset was asked for while the state
    // has not yet gone back to idle.
    this.calls.push({ op: 'reset' });
    if (this.resetGate) await this.resetGate;
    this.hub.update({ state: 'idle', prepared: false, duration: 0, error: undefined });
  }

  async setDataSource(url: string, { autoPlay = false }: { autoPlay?: boolean } = {}): Promise<void> {
    // autoPlay is just recorded; the state stays 'initialized' until start() or emitValue moves
    // it.
    this.calls.push({ op: 'setDataSource', url, autoPlay });
    this.hub.update({ state: 'initialized' });
  }

  async start(): Promise<void> {
    this.calls.push({ op: 'start' });
    this.hub.update({ state: 'started' });
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    // A pause in another state, such as 'completed', is logged but leaves that state as it is.
    if (this.value.state === 'started') this.hub.update({ state: 'paused' });
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.hub.update({ state: 'stopped' });
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push({ op: 'seekTo', ms });
    // Seeking also reports the new position to listeners, with no limit to the duration.
    this.setPosition(ms);
  }

  async setSpeed(rate: number): Promise<void> {
    this.calls.push({ op: 'setSpeed', rate });
  }

  enterFullScreen(): void {
    this.calls.push({ op: 'enterFullScreen' });
    this.hub.update({ fullScreen: true });
  }

  exitFullScreen(): void {
    this.calls.push({ op: 'exitFullScreen' });
    this.hub.update({ fullScreen: false });
  }

  async release(): Promise<void> {
    this.calls.push({ op: 'release' });
    this.hub.update({ state: 'end' });
  }

  /** Moves the value as the media would. */
  emitValue(change: Partial<PlayerValue>): void {
    this.hub.update(change);
  }

  setPosition(ms: number): void {
    this.pos = ms;
    this.hub.emitPos(ms);
  }

  setBuffered(ms: number): void {
    this.buffered = ms;
    this.hub.emitBuffer(ms);
  }

  emitBuffering(buffering: boolean): void {
    this.hub.emitBuffering(buffering);
  }

  ops(): string[] {
    // Gives the operation names in call order without their arguments, for tests that check just
    // the sequence.
    return this.calls.map((call) => call.op);
  }
}
