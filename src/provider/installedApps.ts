/**
 * Whether the WeChat and QQ apps are installed: set by the shell when it starts and by the login sheet
 * when it opens, read by the login sheet to choose its sign-in buttons. False until their answer arrives.
 */
export const Constant = {
  isInstallWechatApp: false,
  isInstallQQApp: false,
};
