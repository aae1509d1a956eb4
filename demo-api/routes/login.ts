/*
 * Signs learners in by phone, Apple, WeChat or QQ, and signs them out. Each sign-in route checks
 * its query first, boils the proof of identity down to one string id, and passes that to signIn,
 * which gets the account from the store, issues a token and builds the reply. Asking for a captcha
 * stores nothing, so the phone login works without that call.
 */
import { apiRoutes, ok, refuse, type ApiContext } from '../answer';
import type { Account, IdentityKind } from '../DemoStore';
import type { DemoStore } from '../DemoStore';
import { demoSmsCode } from '../demoCode';
import { publicUser, toLoginUser, type LoginData, type UserRecord } from '../fixtures/users';
import { identityKey, readIdentity } from '../identity';

const badRequest = 400;

/**
 * The whole string must match: +86 numbers are a 1 and ten more digits, so 13600136000 passes and
 * 1360013600 does not. Other area codes only need 5 to 15 digits.
 */
function validPhone(phone: string, areaCode: string): boolean {
  return areaCode === '+86' ? /^1\d{10}$/.test(phone) : /^\d{5,15}$/.test(phone);
}

/**
 * The account comes first because the token is issued for its user_id. The profile is only what
 * the provider sent; the phone route sends none.
 */
function signIn(context: ApiContext, kind: IdentityKind, id: string, profile: Partial<UserRecord> = {}): Response {
  const account: Account = context.store.signInBy(kind, id, profile);
  const data: LoginData = {
    token: context.store.issueToken(account.user.user_id),
    user: toLoginUser(publicUser(account.user, context.origin)),
    has_interest: account.hasInterest,
  };
  return ok('登录成功', data);
}

function text(query: URLSearchParams, name: string): string {
  return query.get(name) ?? '';
}

/** Omits empty profile fields so the account keeps its defaults. */
function profileOf(fields: Partial<UserRecord>): Partial<UserRecord> {
  // Only empty strings and undefined are dropped. A number 0 stays, so the user_sex 0 that sexOf
  // gives for an unknown gender is still passed on.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== '' && value !== undefined));
}

/**
 * Accepts both spellings the routes receive, a word or a digit: '女' and '2' both give 2, and a
 * missing or other value gives 0.
 */
function sexOf(gender: string): number {
  if (gender === '男' || gender === '1') return 1;
  if (gender === '女' || gender === '2') return 2;
  return 0;
}

/** SMS code, phone, Apple, WeChat and QQ sign-in, and sign-out. */
export function loginRoutes(store: DemoStore) {
  const api = apiRoutes(store);
  return [
    api.post('v1.0/captcha/getLoginCaptcha', ({ query }) => {
      const phone = text(query, 'phone');
      // Tested before the format, since an empty phone would also fail validPhone and get the less
      // helpful message.
      if (phone === '') return refuse(badRequest, '请输入手机号码');
      if (!validPhone(phone, query.get('area_code') ?? '+86')) return refuse(badRequest, '手机号码格式不正确');
      return ok('验证码已发送，请注意查收');
    }),

    api.post('v1.0/login/phone', (context) => {
      const phone = text(context.query, 'phone');
      if (!validPhone(phone, context.query.get('area_code') ?? '+86')) return refuse(badRequest, '手机号码格式不正确');
      if (text(context.query, 'captcha') !== demoSmsCode) return refuse(badRequest, '验证码错误');
      return signIn(context, 'phone', phone);
    }),

    api.post('v1.0/login/apple', (context) => {
      const { query } = context;
      const authorizationCode = text(query, 'authorizationCode');
      if (authorizationCode === '') return refuse(badRequest, 'Apple授权信息无效');
      // Apple gives the user identifier on every sign-in; without it each sign-in is a new learner.
      const id = text(query, 'userIdentifier') || authorizationCode;
      return signIn(context, 'apple', id, profileOf({ nick_name: text(query, 'nick_name') }));
    }),

    api.post('v1.0/login/wechat', (context) => {
      const { query } = context;
      const read = readIdentity(query.get('wechat'));
      if (!read.ok) return refuse(badRequest, '微信身份信息无效');
      return signIn(
        context,
        'wechat',
        identityKey(read.identity),
        profileOf({ nick_name: text(query, 'nickname'), user_img: text(query, 'headimgurl'), user_sex: sexOf(text(query, 'sex')) }),
      );
    }),

    api.post('v1.0/login/qq', (context) => {
      const { query } = context;
      const read = readIdentity(query.get('qq'));
      if (!read.ok) return refuse(badRequest, 'QQ身份信息无效');
      return signIn(
        context,
        'qq',
        identityKey(read.identity),
        profileOf({ nick_name: text(query, 'nickname'), user_img: text(query, 'user_img'), user_sex: sexOf(text(query, 'gender')) }),
      );
    }),

    api.post('v1.0/login/logout', ({ token, store: state }) => {
      // The app signs out after clearing its token, so an empty or unknown token is answered alike.
      if (token !== '') state.revokeToken(token);
      return ok('退出成功');
    }),
  ];
}
