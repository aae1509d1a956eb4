import type { User } from '../../../provider/User';

export type InfoAction = 'nick' | 'phone' | 'wechat' | 'qq';

export interface InfoRow {
  title: string;
  value: string;
  action?: InfoAction;
}

const bound = (flag: number | undefined) => (flag ?? 0) !== 0;

/** The user-name row: always tappable; an absent nickname shows empty. */
export function nameRow(user: User | undefined): InfoRow {
  return { title: '用户名', value: user?.nickName ?? '', action: 'nick' };
}

/** The phone, WeChat and QQ rows for the last way of signing in (`loginType`). */
export function bindingRows(user: User, loginType: string): InfoRow[] {
  const rows: InfoRow[] = [];
  if (loginType === 'phone' || (loginType !== '' && bound(user.bindPhone))) rows.push({ title: '手机号', value: user.userTel ?? '' });
  else if (loginType !== '') rows.push({ title: '手机号', value: '绑定', action: 'phone' });
  rows.push(loginType === 'weixin' ? { title: '微信', value: '已绑定' } : { title: '微信', value: bound(user.bindWx) ? '解绑' : '绑定', action: 'wechat' });
  rows.push(loginType === 'qq' ? { title: 'QQ', value: '已绑定' } : { title: 'QQ', value: bound(user.bindQq) ? '解绑' : '绑定', action: 'qq' });
  return rows;
}

export function isBound(flag: number | undefined): boolean {
  return bound(flag);
}
