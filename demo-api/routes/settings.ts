/*
 * Serves the settings pages and writes their changes into the demo store. An avatar change takes
 * two calls: the upload stores the picture bytes and returns a path, then the profile update
 * accepts that path if the store still holds the file. Handlers that touch an account ask
 * requireAccount first and return its refusal unchanged. Bad input is refused before anything is
 * written, so a refused call leaves the store as it was.
 */
import { HttpResponse } from 'msw';
import { apiRoutes, ok, openRoutes, refuse, requireAccount, type ApiContext } from '../answer';
import { demoSmsCode } from '../demoCode';
import type { DemoStore } from '../DemoStore';
import { mediaPrefix } from '../prefixes';

const badRequest = 400;
/**
 * Order counts, because the handler compares the joined key list. A missing, extra or repeated
 * field changes that list and is refused.
 */
const uploadFields = ['dir', 'size', 'file', 'head'];
const pictureTypes: Record<string, string> = { 'image/jpg': 'jpg', 'image/jpeg': 'jpg', 'image/png': 'png' };

/**
 * A missing parameter reads as an empty string, so the callers' checks for empty or malformed text
 * cover absence as well.
 */
function text(context: ApiContext, key: string): string {
  return context.query.get(key) ?? '';
}

/** The upload form: the four fields in order, a picture part whose size matches "size". */
async function upload(context: ApiContext): Promise<Response> {
  const signedIn = requireAccount(context);
  if ('refusal' in signedIn) return signedIn.refusal;
  let form: FormData;
  try {
    // Parsing rejects when the body is not a form, and the catch turns that into an ordinary
    // refusal.
    form = await context.request.formData();
  } catch {
    return refuse(badRequest, '请上传图片');
  }
  const names = [...form.keys()];
  if (names.join(',') !== uploadFields.join(',')) return refuse(badRequest, '参数错误');
  const head = form.get('head');
  // Both text fields must hold the literal "head". A form value can also be a plain string, so the
  // Blob check is needed before type and size are read.
  if (form.get('dir') !== 'head' || form.get('file') !== 'head' || !(head instanceof Blob)) return refuse(badRequest, '参数错误');
  const extension = pictureTypes[head.type];
  if (!extension) return refuse(badRequest, '图片格式不支持');
  // Compared as text, so a size of "0120" does not match a picture of 120 bytes. An empty picture
  // is refused even when its size field agrees.
  if (form.get('size') !== String(head.size) || head.size === 0) return refuse(badRequest, '图片大小不符');
  const name = `${signedIn.account.user.user_id}-${context.store.uploads.size + 1}.${extension}`;
  // The type is kept for the download route, which sends it back as the content type; image/jpg is
  // stored under the registered name image/jpeg.
  context.store.uploads.set(name, { bytes: new Uint8Array(await head.arrayBuffer()), type: head.type === 'image/jpg' ? 'image/jpeg' : head.type });
  const path = `${mediaPrefix}upload/${name}`;
  return ok('上传成功', { image: { path, src: `${context.origin}/${path}` } });
}

/** Version, feedback, avatar and nickname, and phone binding of the settings pages. */
export function settingsRoutes(store: DemoStore) {
  const api = apiRoutes(store);
  const web = openRoutes(store);
  return [
    api.get('v1.0/version/getVersion', ({ store: { version } }) =>
      ok('获取成功', {
        version: { app_name: '佐尔网', version_num: version.version_num, version_desc: version.version_desc, download_url: '', app_url: version.app_url, size: '36.5M' },
      }),
    ),
    api.post('v1.0/version/downloadLog', () => ok('记录成功', [])),

    api.post('v1.0/feedback/add', (context) => {
      const content = text(context, 'content');
      const contact = text(context, 'contact');
      if (content === '' || contact === '') return refuse(badRequest, '请填写反馈内容和联系方式');
      context.store.feedback.push({ content, contact });
      return ok('提交成功', []);
    }),

    api.post('v1.0/upload/image', upload),
    web.get(`${mediaPrefix}upload/:name`, ({ request, store: { uploads } }) => {
      const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
      const picture = uploads.get(name);
      return picture ? new HttpResponse(picture.bytes, { headers: { 'content-type': picture.type } }) : new HttpResponse(null, { status: 404 });
    }),

    api.post('v1.0/user/updateUserBaseInfo', (context) => {
      const signedIn = requireAccount(context);
      if ('refusal' in signedIn) return signedIn.refusal;
      const { user } = signedIn.account;
      const picture = context.query.get('user_head_img');
      const name = context.query.get('user_new_name');
      // The picture is looked at first and its branch always returns, so a name sent in the same
      // call is ignored.
      if (picture !== null) {
        // Expects the relative path from the upload answer. The full src with its origin does not
        // start with the prefix and is refused.
        const file = picture.startsWith(`${mediaPrefix}upload/`) ? picture.slice(`${mediaPrefix}upload/`.length) : '';
        if (!context.store.uploads.has(file)) return refuse(badRequest, '头像不存在');
        user.user_img = picture;
        return ok('修改成功', []);
      }
      if (name !== null) {
        if (name.trim() === '') return refuse(badRequest, '昵称不能为空');
        user.nick_name = name;
        return ok('修改成功', []);
      }
      return refuse(badRequest, '参数错误');
    }),

    api.post('v1.0/captcha/getBindPhoneCaptcha', (context) => {
      // Checks the form of the number and area code but sends nothing; the binding calls compare
      // the captcha with the fixed demoSmsCode.
      if (!/^\d{6,15}$/.test(text(context, 'phone'))) return refuse(badRequest, '请输入正确的手机号');
      if (!/^\+\d{1,4}$/.test(text(context, 'area_code'))) return refuse(badRequest, '区号有误');
      return ok('验证码已发送', []);
    }),
    api.post('v1.0/user/bindPhone', (context) => bindPhone(context, false)),
    api.post('v1.0/user/updateBindPhone', (context) => bindPhone(context, true)),
  ];
}

/**
 * Serves both binding routes. With replacing set, the check for an already bound phone is skipped
 * and the success message differs; the phone and captcha rules are the same.
 */
function bindPhone(context: ApiContext, replacing: boolean): Response {
  const signedIn = requireAccount(context);
  if ('refusal' in signedIn) return signedIn.refusal;
  const phone = text(context, 'phone');
  if (!/^\d{6,15}$/.test(phone)) return refuse(badRequest, '请输入正确的手机号');
  if (text(context, 'captcha') !== demoSmsCode) return refuse(badRequest, '验证码错误');
  const { user } = signedIn.account;
  if (!replacing && user.bind_phone !== 0) return refuse(badRequest, '已绑定手机号');
  // The study routes look up their fixture learner by user_tel, so a new number can also change
  // the study records and favourites this account sees.
  Object.assign(user, { user_tel: phone, bind_phone: 1 });
  return ok(replacing ? '修改成功' : '绑定成功', []);
}
