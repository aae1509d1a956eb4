/*
 * Checks how CapacitorAppleSignIn translates a request for the plugin and the plugin's answer back
 * into a credential. A hand-made plugin records the options it receives and returns a canned
 * response, so no phone is needed. One case covers the full mapping, the other the refusal of an
 * incomplete answer.
 */
import { CapacitorAppleSignIn } from './capacitor';
import type { AppleSignInRequest } from './AppleSignInService';

/**
 * The plugin types are derived from the constructor, so they follow its signature; NonNullable
 * strips the undefined that its default value adds.
 */
type ApplePlugin = NonNullable<ConstructorParameters<typeof CapacitorAppleSignIn>[0]>;
type SignInWithAppleOptions = Parameters<ApplePlugin['authorize']>[0];
type SignInWithAppleResponse = Awaited<ReturnType<ApplePlugin['authorize']>>;

const request: AppleSignInRequest = { scopes: ['email', 'fullName'], nonce: 'n-1', state: 's-1', clientId: 'com.zorv.web', redirectUri: 'https://zorv.example/apple' };

function plugin(response: Partial<SignInWithAppleResponse['response']>) {
  const asked: (SignInWithAppleOptions | undefined)[] = [];
  return {
    asked,
    authorize: async (options?: SignInWithAppleOptions): Promise<SignInWithAppleResponse> => {
      asked.push(options);
      // The spread comes last, so a test names just the fields it cares about and the rest stay
      // null or empty.
      return { response: { user: null, email: null, givenName: null, familyName: null, identityToken: '', authorizationCode: '', ...response } };
    },
  };
}

describe('CapacitorAppleSignIn', () => {
  it("asks with the plugin's scope names and reads its answer into a credential; absent fields stay absent", async () => {
    const apple = plugin({ user: '001.abc', givenName: '晓雨', identityToken: 'id-token', authorizationCode: 'code-1' });
    const credential = await new CapacitorAppleSignIn(apple).authorize(request);
    expect(apple.asked).toEqual([{ clientId: 'com.zorv.web', redirectURI: 'https://zorv.example/apple', scopes: 'email name', state: 's-1', nonce: 'n-1' }]);
    expect(credential).toEqual({
      userIdentifier: '001.abc',
      givenName: '晓雨',
      familyName: undefined,
      email: undefined,
      authorizationCode: 'code-1',
      identityToken: 'id-token',
      state: 's-1',
    });
  });

  it('rejects an answer without an authorisation code', async () => {
    // The code keeps its empty default here, which counts as absent and makes authorize throw.
    await expect(new CapacitorAppleSignIn(plugin({ user: '001.abc' })).authorize(request)).rejects.toThrow('授权码');
  });
});
