/*
 * Chooses the HTTP transport once, when the module loads, and re-exports the types and time-out
 * codes, so callers need only this module.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorHttpTransport } from './capacitor';
import type { HttpTransport } from './HttpTransport';
import { WebHttpTransport } from './web';

export type { HttpTimeouts, HttpTransport } from './HttpTransport';
export { connectTimeoutCode, receiveTimeoutCode, sendTimeoutCode } from './transportError';

export const httpTransport: HttpTransport = Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : new WebHttpTransport();
