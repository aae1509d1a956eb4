/*
 * Serves the web pages the app opens: user agreement, privacy policy, an activity page and a page
 * that reports earlier visits. Each route passes its title and body to one template function,
 * which adds the shared head and styles. The activity page talks back to its host through three
 * named channels: ready on load, a course id, and a login request. The visit page is the only one
 * that reads its request and sets a cookie.
 */
import { HttpResponse } from 'msw';
import { openRoutes } from '../answer';
import type { DemoStore } from '../DemoStore';
import { sitePrefix } from '../prefixes';

/**
 * Title, body and script are inserted as they are, without escaping, so callers must pass finished
 * markup. An empty script leaves out the script element altogether.
 */
function page(title: string, body: string, script = '', headers: Record<string, string> = {}): Response {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.7;font-size:14px}h1{font-size:18px}button{display:block;width:100%;margin:12px 0;padding:10px;border:none;border-radius:6px;background:#FFE300;font-size:15px}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
  // The caller's headers are spread last, so they add to the content type and would replace it if
  // they used the same key.
  return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8', ...headers } });
}

// In the app's web view these names are channels; in a browser frame they post to the app.
const channelShim = `['onInitFinish','BackCourseId','onLogin'].forEach(function(name){
  window[name] = window[name] || { postMessage: function(message){ parent.postMessage({ channel: name, message: String(message) }, '*'); } };
});`;

/** The web site's pages that the app opens in its web view. */
export function siteRoutes(store: DemoStore) {
  const web = openRoutes(store);
  return [
    web.get(`${sitePrefix}article/h5/aboutUs.html`, () =>
      page(
        '用户协议',
        '<h1>Zorv 用户协议</h1><p>欢迎使用 Zorv 在线学习平台。注册并使用本服务即表示你同意本协议的全部条款。</p><p>一、你应妥善保管账号信息，因账号保管不当造成的损失由你自行承担。</p><p>二、平台课程内容仅供个人学习使用，未经许可不得转载或用于商业用途。</p><p>三、我们会不断改进服务，并在必要时更新本协议。</p>',
      ),
    ),
    web.get(`${sitePrefix}article/h5/privacy.html`, () =>
      page(
        '隐私政策',
        '<h1>Zorv 隐私政策</h1><p>我们重视你的隐私。为提供学习记录、离线缓存和消息通知等服务，我们会收集必要的账号与设备信息。</p><p>我们不会向第三方出售你的个人信息。你可以随时在设置中退出登录或申请注销账号。</p>',
      ),
    ),
    web.get(`${sitePrefix}h5/activity.html`, () =>
      page(
        '暑期设计训练营',
        '<h1>暑期设计训练营</h1><p>从零开始系统学习界面设计，名师带练，学完即可上手项目。</p><button id="course" type="button">查看课程</button><button id="login" type="button">登录领取优惠</button>',
        `${channelShim}
document.getElementById('course').onclick=function(){ BackCourseId.postMessage('101'); };
document.getElementById('login').onclick=function(){ onLogin.postMessage('login'); };
window.addEventListener('load', function(){ onInitFinish.postMessage('ready'); });`,
      ),
    ),
    // Says whether its request carried a cookie, and what its script finds of an earlier visit; then leaves both behind.
    web.get(`${sitePrefix}h5/visit.html`, ({ request }) => {
      // The name must stand at the start or after a semicolon: 'a=1; visit=1' counts, 'revisit=1'
      // does not. A request without a cookie header is treated as an empty one.
      const sent = /(^|;\s*)visit=/.test(request.headers.get('cookie') ?? '');
      // The first paragraph is filled in here from the request, the second by the script in the
      // browser. The cookie set by this response can therefore show up in the first line only on a
      // later visit, within the hour that Max-Age allows.
      return page(
        '访问记录',
        `<h1>访问记录</h1><p id="sent">请求带有 Cookie：${sent ? '是' : '否'}</p><p id="seen"></p>`,
        `var found = [];
try { if (document.cookie.indexOf('visit=') >= 0) found.push('cookie'); document.cookie = 'visit=1; max-age=3600; path=/'; } catch (e) { /* no cookies here */ }
try { if (localStorage.getItem('visit')) found.push('storage'); localStorage.setItem('visit', '1'); } catch (e) { /* no storage here */ }
document.getElementById('seen').textContent = '上次访问：' + (found.length ? found.join(', ') : '无');`,
        { 'set-cookie': 'visit=1; Max-Age=3600; Path=/; SameSite=Lax' },
      );
    }),
  ];
}
