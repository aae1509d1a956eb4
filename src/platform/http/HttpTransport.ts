import type { AxiosAdapter } from 'axios';

export interface HttpTimeouts {
  /** Time allowed to reach the server. */
  connectMs: number;
  /** Time allowed for the answer once connected. */
  receiveMs: number;
}

/** Moves the API client's requests over the wire. */
export interface HttpTransport {
  /** The adapter for a client with these time-outs. */
  adapter(timeouts: HttpTimeouts): AxiosAdapter;
}
