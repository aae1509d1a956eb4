import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './HttpTransport';

export type { HttpTimeouts, HttpTransport } from './HttpTransport';
export { connectTimeoutCode, receiveTimeoutCode, sendTimeoutCode } from './transportError';

let transport: Promise<HttpTransport> | undefined;

/** The phone's HTTP stack on a phone, XMLHttpRequest in a browser: fetched with the first request, not with the first frame. */
export function loadHttpTransport(): Promise<HttpTransport> {
  transport ??= (
    Capacitor.isNativePlatform()
      ? import('./capacitor').then(({ CapacitorHttpTransport }) => new CapacitorHttpTransport())
      : import('./web').then(({ WebHttpTransport }) => new WebHttpTransport())
  ).catch((error: unknown) => {
    transport = undefined;
    throw error;
  });
  return transport;
}
