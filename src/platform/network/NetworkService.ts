export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The phone's connectivity: the current kind and its later changes. */
export interface NetworkService {
  current(): Promise<ConnectionKind>;
  /** Calls `listener` on every change; the returned function stops it. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
