import type { AppleIdCredential, AppleSignInRequest, AppleSignInService } from './AppleSignInService';

/** Test double: records requests and answers with a credential or a failure. */
export class FakeAppleSignIn implements AppleSignInService {
  readonly requests: AppleSignInRequest[] = [];
  /** Fields of the next credential; state defaults to the one asked with. */
  credential: Partial<AppleIdCredential> = {};
  private failure: Error | undefined;

  failNext(error: Error = new Error('用户取消')): void {
    this.failure = error;
  }

  async authorize(request: AppleSignInRequest): Promise<AppleIdCredential> {
    this.requests.push(request);
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    return {
      userIdentifier: 'apple-user-1',
      givenName: '晓雨',
      familyName: '林',
      email: 'a@example.com',
      authorizationCode: 'apple-code-1',
      identityToken: 'apple-identity-1',
      state: request.state,
      ...this.credential,
    };
  }
}
