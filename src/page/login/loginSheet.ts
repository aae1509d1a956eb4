// What the login gate loads on first use: the sheet and the channels its choices start.
export { LoginChoice, LoginDialog } from './LoginDialog';
export { QQUtils } from './QQUtils';
export { WeChatUtils } from './WeChatUtils';
