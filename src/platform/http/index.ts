import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './HttpTransport';
import { nativeTransport } from './native';
import { webTransport } from './web';

export type { HttpTimeouts, HttpTransport } from './HttpTransport';

export const httpTransport: HttpTransport = Capacitor.isNativePlatform() ? nativeTransport : webTransport;
