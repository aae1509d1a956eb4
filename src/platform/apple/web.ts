import type { AppleIdCredential, AppleSignInRequest, AppleSignInService } from './AppleSignInService';

/** Browser stand-in for the demo build: consents at once with a demo Apple ID. */
export class WebAppleSignIn implements AppleSignInService {
  async authorize({ state, nonce }: AppleSignInRequest): Promise<AppleIdCredential> {
    return {
      userIdentifier: '001234.demoappleuser.0001',
      givenName: '晓雨',
      familyName: '林',
      email: 'demo@privaterelay.example',
      authorizationCode: `demo-apple-code-${Date.now().toString(36)}`,
      identityToken: `demo-apple-identity.${nonce}`,
      state,
    };
  }
}
