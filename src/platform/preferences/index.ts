import { CapacitorPreferences } from './capacitor';
import type { PreferencesService } from './PreferencesService';

export type { PreferencesService } from './PreferencesService';

export const preferences: PreferencesService = new CapacitorPreferences();
