import { DioUtils } from '../net/DioUtils';
import { registerEntity } from '../net/entity_factory';
import { isJsonMap } from '../net/json';
import { Method } from '../net/Method';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { ChangeNotifier } from '../util/ChangeNotifier';
import type { DownManager } from './DownProvider';
import { MyVipEndity, User } from './User';

declare module '../net/entity_factory' {
  interface EntityTypes {
    MyVipEndity: MyVipEndity;
  }
}

/** How a learner signed in, stored as the last login type. */
export type LoginType = 'phone' | 'weixin' | 'qq' | 'ios';

export interface UserInfoDeps {
  prefs: () => SharedPreferencesUtils;
  dio: () => DioUtils;
  downloads: () => DownManager | undefined;
}

const defaultDeps: UserInfoDeps = {
  prefs: () => SharedPreferencesUtils.getInstance(),
  dio: () => DioUtils.getInstance(),
  downloads: () => undefined,
};

/** Who is signed in: the login token and the user record. Notifies on every change of the record. */
export class UserInfoProvider extends ChangeNotifier {
  private _userInfo: User | undefined;
  private _token: string;
  /** Bumped by every change of token, so late answers of an ended session are dropped. */
  private session = 0;
  private readonly deps: UserInfoDeps;

  constructor(deps: Partial<UserInfoDeps> = {}) {
    super();
    registerEntity('MyVipEndity', MyVipEndity.fromJson);
    this.deps = { ...defaultDeps, ...deps };
    this._token = this.deps.prefs().getToken();
    this.fetchUserInfo('');
  }

  get token(): string {
    return this._token;
  }

  /** Stores the token and refreshes the user; a sign-out tells the server which session ended. Clearing an empty token does nothing. */
  set token(token: string) {
    const previous = this._token;
    if (token === '' && previous === '') return;
    this.deps.prefs().setToken(token);
    this._token = token;
    this.session += 1;
    this.fetchUserInfo(previous);
  }

  /** Stores the way of signing in, then takes the token of the accepted login. */
  signIn(token: string, loginType: LoginType): void {
    this.deps.prefs().setLoginType(loginType);
    this.token = token;
  }

  signOut(): void {
    this.token = '';
  }

  get userInfo(): User | undefined {
    return this._userInfo;
  }

  set userInfo(user: User | undefined) {
    this._userInfo = user;
    this.notifyListeners();
  }

  /** Refreshes the user when signed in; otherwise clears it and sends the sign-out. */
  fetchUserInfo(endedToken = ''): void {
    if (this._token.length > 0) {
      void this.getVipInfo();
      return;
    }
    this._userInfo = undefined;
    // Signed out: the download manager empties its lists and stops the old learner's downloads.
    this.deps.downloads()?.resetProvider();
    this.notifyListeners();
    void this.deps.prefs().setValue('');
    void loginOut(this.deps.dio(), endedToken);
  }

  /** Loads the user from the server; falls back to the stored record. */
  getVipInfo(): Promise<void> {
    const session = this.session;
    return new Promise<void>((resolve) => {
      this.deps.dio().asyncRequestNetwork(
        'MyVipEndity',
        Method.get,
        'v1.0/user/getUserWithVip',
        (answer) => {
          if (session === this.session) {
            const user = answer?.data?.user;
            if (answer?.code === 200 && user) this.applyUser(user);
            else this.getLocalUserInfo();
          }
          resolve();
        },
        {
          onError: () => {
            if (session === this.session) this.getLocalUserInfo();
            resolve();
          },
        },
      );
    });
  }

  /** Restores the stored user record; a record that cannot be read counts as none. */
  getLocalUserInfo(): void {
    const text = this.deps.prefs().getValue('userInfo');
    const user = text.length > 0 ? readStoredUser(text) : undefined;
    this._userInfo = user;
    this.deps.downloads()?.resetProvider();
    this.notifyListeners();
  }

  private applyUser(user: User): void {
    this._userInfo = user;
    this.notifyListeners();
    void this.deps.prefs().setValue(JSON.stringify(user.toJson()));
    this.deps.downloads()?.resetProvider();
  }
}

function readStoredUser(text: string): User | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonMap(json)) return User.fromJson(json);
  } catch (error) {
    console.debug('本地用户信息无法读取', error instanceof Error ? error.message : error);
  }
  return undefined;
}

/** The sign-out request; its answer is not looked at, and an expired-login answer to it ends nothing. */
export function loginOut(dio: DioUtils = DioUtils.getInstance(), token?: string): Promise<void> {
  return dio.requestNetwork('ResultEntity', 'v1.0/login/logout', { token, expiredLogin: false });
}
