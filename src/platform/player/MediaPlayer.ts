// The media player of the course page: its value, its streams and its operations.

/** Playback states, in the order a play goes through them. */
export const playerStates = ['idle', 'initialized', 'asyncPreparing', 'prepared', 'started', 'paused', 'completed', 'stopped', 'error', 'end'] as const;
export type PlayerState = (typeof playerStates)[number];

/** Option categories: 1 format options, 2 codec, 3 scaler, 4 player options. */
export const OptionCategory = { format: 1, codec: 2, sws: 3, player: 4 } as const;
export type OptionCategoryValue = (typeof OptionCategory)[keyof typeof OptionCategory];
export type OptionValue = number | string;

export interface PlayerOption {
  category: number;
  key: string;
  value: OptionValue;
}

export interface PlayerError {
  code: number;
  message: string;
}

export interface PlayerValue {
  state: PlayerState;
  prepared: boolean;
  /** Milliseconds; 0 until known. */
  duration: number;
  fullScreen: boolean;
  error: PlayerError | undefined;
}

export type Unsubscribe = () => void;

export interface MediaPlayer {
  readonly value: PlayerValue;
  /** Told of every change of `value`, after the change, never during the call that made it. */
  addListener(listener: (value: PlayerValue) => void): Unsubscribe;
  /** Milliseconds. */
  readonly currentPos: number;
  readonly bufferPos: number;
  onCurrentPos(listener: (ms: number) => void): Unsubscribe;
  onBufferPos(listener: (ms: number) => void): Unsubscribe;
  onBufferState(listener: (buffering: boolean) => void): Unsubscribe;

  /** Every option set, in order. */
  readonly options: readonly PlayerOption[];
  setOption(category: number, key: string, value: OptionValue): void;
  reset(): Promise<void>;
  setDataSource(url: string, options?: { autoPlay?: boolean }): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setSpeed(rate: number): Promise<void>;
  enterFullScreen(): void;
  exitFullScreen(): void;
  release(): Promise<void>;

  /** The element showing the video, when the implementation has one. */
  readonly videoElement: HTMLVideoElement | undefined;
}

/** True from "prepared" on (prepared, started, paused, completed, stopped, error, end). */
export function isPreparedOrLater(state: PlayerState): boolean {
  return playerStates.indexOf(state) >= playerStates.indexOf('prepared');
}

export const initialValue: PlayerValue = { state: 'idle', prepared: false, duration: 0, fullScreen: false, error: undefined };
