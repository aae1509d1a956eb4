export type AppleScope = 'email' | 'fullName';

export interface AppleSignInRequest {
  scopes: AppleScope[];
  nonce: string;
  state: string;
  /** Used only where the phone has no native Sign in with Apple. */
  clientId: string;
  redirectUri: string;
}

/** The Apple ID credential; only authorizationCode is always present. */
export interface AppleIdCredential {
  userIdentifier?: string;
  givenName?: string;
  familyName?: string;
  email?: string;
  authorizationCode: string;
  identityToken?: string;
  state?: string;
}

/** Sign in with Apple; rejects when the user cancels, the phone has none, or the authorisation fails. */
export interface AppleSignInService {
  authorize(request: AppleSignInRequest): Promise<AppleIdCredential>;
}
