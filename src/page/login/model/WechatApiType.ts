/** The kind of a WeChat or QQ request. */
export enum WechatApiType {
  login = 'login',
  bind = 'bind',
  unbind = 'unbind',
}
