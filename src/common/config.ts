// Build settings, read once from the VITE_* environment. Defaults point at the local demo API.
import { demoApiOrigin } from '../../demo-api/address';

const env = import.meta.env;

function read(key: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[key];
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const demoApi = `${demoApiOrigin}/`;
const apiBaseUrl = withSlash(read('VITE_API_BASE_URL', demoApi));

export const config = {
  apiBaseUrl,
  webSiteBase: read('VITE_WEB_SITE_BASE', `${demoApi}site`),
  signKeyPath: read('VITE_SIGN_KEY_PATH', 'assets/key/rsa_public_key.pem'),
  socialKeyPath: read('VITE_SOCIAL_KEY_PATH', 'assets/key/rsa_public_wechat_key.pem'),
  wechatAppId: read('VITE_WECHAT_APP_ID', 'wxdemo0000000000'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', 'https://zorv.example/app/'),
  wechatAppSecret: read('VITE_WECHAT_APP_SECRET', ''),
  wechatApiBase: withSlash(read('VITE_WECHAT_API_BASE', `${demoApi}wx/`)),
  qqAppId: read('VITE_QQ_APP_ID', '100000000'),
  qqApiBase: withSlash(read('VITE_QQ_API_BASE', `${demoApi}qq/`)),
  appleClientId: read('VITE_APPLE_CLIENT_ID', 'com.zorv.app.signin'),
  appleRedirectUri: read('VITE_APPLE_REDIRECT_URI', `${demoApi}apple/callback`),
  analyticsAndroidKey: read('VITE_ANALYTICS_ANDROID_KEY', ''),
  analyticsIosKey: read('VITE_ANALYTICS_IOS_KEY', ''),
  groupQqNumber: read('VITE_GROUP_QQ_NUMBER', '100000'),
  groupAndroidLink: read('VITE_GROUP_ANDROID_LINK', 'mqqwpa://im/chat'),
  groupIosLink: read('VITE_GROUP_IOS_LINK', 'mqq://im/chat'),
  /** QQ number of the customer service, and the web-source domain its chat URL names. */
  serviceQqNumber: read('VITE_SERVICE_QQ_NUMBER', '800000000'),
  serviceQqWebSource: read('VITE_SERVICE_QQ_WEB_SOURCE', 'zorv.example'),
  /** Contact e-mail shown on the about page. */
  contactEmail: read('VITE_CONTACT_EMAIL', 'service@zorv.example'),
  /** The app's id in the App Store (its page is apps.apple.com/app/id<storeId>). */
  appStoreId: read('VITE_APP_STORE_ID', '1000000000'),
  /** Small print under the agreement links of the settings page. */
  smallPrint: read('VITE_SMALL_PRINT', 'Copyright © 2026 佐尔网 版权所有'),
  officialAvatar: read('VITE_OFFICIAL_AVATAR', 'assets/images/ic_launcher.png'),
  videoCloudAppId: read('VITE_VIDEO_CLOUD_APP_ID', '0'),
  /** The debug download page's test file; by default the API server's. */
  debugDownloadUrl: read('VITE_DEBUG_DOWNLOAD_URL', `${apiBaseUrl}media/debug/test.bin`),
} as const;

export type AppConfig = typeof config;
