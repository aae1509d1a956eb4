import type { AxiosAdapter } from 'axios';

export interface HttpTimeouts {
  /** Time allowed to reach the server. */
  connectMs: number;
  /** Time allowed for the answer once connected. */
  receiveMs: number;
}

/** Makes the adapter that moves the API client's requests over the wire. */
export type HttpTransport = (timeouts: HttpTimeouts) => AxiosAdapter;
