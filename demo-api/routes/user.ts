/*
 * Serves the signed-in learner's record and lets the learner bind or unbind WeChat and QQ. Both
 * bind paths share one handler maker; it checks the account, the bind flag and the encrypted
 * identity in that order, then leaves the change to the store.
 */
import { apiRoutes, ok, refuse, requireAccount, type ApiContext } from '../answer';
import type { DemoStore, SocialKind } from '../DemoStore';
import { publicUser } from '../fixtures/users';
import { identityKey, readIdentity } from '../identity';

const badRequest = 400;

/**
 * The param is the query field that carries the identity; the label goes into the messages shown
 * to the learner.
 */
const names: Record<SocialKind, { param: string; label: string }> = {
  wechat: { param: 'wechat', label: '微信' },
  qq: { param: 'qq', label: 'QQ' },
};

/**
 * Fixes the kind once and returns the handler, so WeChat and QQ keep the same checks and differ
 * just in field name and label.
 */
function bindRoute(kind: SocialKind) {
  return (context: ApiContext): Response => {
    const signedIn = requireAccount(context);
    if ('refusal' in signedIn) return signedIn.refusal;
    const { param, label } = names[kind];
    const bind = context.query.get('bind');
    // '1' binds and '2' unbinds. Anything else, a missing flag included, is refused before the
    // identity is read.
    if (bind !== '1' && bind !== '2') return refuse(badRequest, '参数错误');
    const read = readIdentity(context.query.get(param));
    if (!read.ok) return refuse(badRequest, `${label}身份信息无效`);
    const userId = signedIn.account.user.user_id;
    // An accepted change carries an empty list as its data, which the app's reader takes as "read the top level".
    if (bind === '1') {
      const result = context.store.bind(userId, kind, identityKey(read.identity));
      return result === 'ok' ? ok('绑定成功', []) : refuse(badRequest, `该${label}已绑定其他账号`);
    }
    // Unbinding goes by the account and the kind alone; the identity sent along must be readable
    // but is not compared here.
    return context.store.unbind(userId, kind) === 'ok' ? ok('解绑成功', []) : refuse(badRequest, `尚未绑定${label}`);
  };
}

/** The signed-in learner's record and social bindings. */
export function userRoutes(store: DemoStore) {
  const api = apiRoutes(store);
  return [
    api.get('v1.0/user/getUserWithVip', (context) => {
      const signedIn = requireAccount(context);
      if ('refusal' in signedIn) return signedIn.refusal;
      return ok('获取成功', { user: publicUser(signedIn.account.user, context.origin) });
    }),
    api.post('v1.0/user/bindWeChat', bindRoute('wechat')),
    api.post('v1.0/user/bindQq', bindRoute('qq')),
  ];
}
