import { registerPlugin } from '@capacitor/core';
import type { AppleSignInService } from './AppleSignInService';
import { AppleSignInWeb } from './web';

export type { AppleIdCredential, AppleScope, AppleSignInRequest, AppleSignInService } from './AppleSignInService';

export const appleSignIn: AppleSignInService = registerPlugin<AppleSignInService>('ZorvAppleSignIn', {
  web: () => new AppleSignInWeb(),
});
