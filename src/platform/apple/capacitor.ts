import { SignInWithApple, type SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import type { AppleIdCredential, AppleScope, AppleSignInRequest, AppleSignInService } from './AppleSignInService';

const scopeNames: Record<AppleScope, string> = { email: 'email', fullName: 'name' };

function present(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/** The phone's own Sign in with Apple (iOS); rejects when the user cancels or the phone has none. */
export class CapacitorAppleSignIn implements AppleSignInService {
  constructor(private readonly plugin: SignInWithApplePlugin = SignInWithApple) {}

  async authorize(request: AppleSignInRequest): Promise<AppleIdCredential> {
    const { response } = await this.plugin.authorize({
      clientId: request.clientId,
      redirectURI: request.redirectUri,
      scopes: request.scopes.map((scope) => scopeNames[scope]).join(' '),
      state: request.state,
      nonce: request.nonce,
    });
    if (!present(response.authorizationCode)) throw new Error('Apple登录答复没有授权码');
    return {
      userIdentifier: present(response.user),
      givenName: present(response.givenName),
      familyName: present(response.familyName),
      email: present(response.email),
      authorizationCode: response.authorizationCode,
      identityToken: present(response.identityToken),
      // The phone answers this very request in process, so the answer carries the state it was asked with.
      state: request.state,
    };
  }
}
