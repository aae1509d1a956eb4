// Path prefixes of the stand-ins served beside the school API, relative to the server root.

/** Base of the WeChat OAuth web API stand-in ("wx/sns/userinfo"). */
export const wechatApiPrefix = 'wx/';
/** Base of the QQ connect web API stand-in ("qq/oauth2.0/me"). */
export const qqApiPrefix = 'qq/';
/** Pictures the server generates ("media/avatar/10001.svg"). */
export const mediaPrefix = 'media/';
/** Lesson media (MP4, HLS playlists, keys, segments): the only paths the media port serves. */
export const lessonMediaPrefix = `${mediaPrefix}lesson/`;
/** Test controls: faults, log, reset, token. */
export const controlPrefix = '__demo/';
/** The school's web site: agreement pages and pages for the in-app web view ("site/article/h5/aboutUs.html"). */
export const sitePrefix = 'site/';
