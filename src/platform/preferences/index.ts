/*
 * Chooses one store when the module is first loaded; importers share that instance and see only
 * the interface.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesService } from './PreferencesService';
import { WebPreferences } from './web';

export type { PreferencesService } from './PreferencesService';

export const preferences: PreferencesService = Capacitor.isNativePlatform() ? new CapacitorPreferences() : new WebPreferences();
