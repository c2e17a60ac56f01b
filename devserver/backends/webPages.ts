/*
 * Builds two self-contained HTML documents when the module loads and serves each from a fixed
 * path. A document carries its page fragments as a JSON map from hash route to title and markup,
 * along with one script that puts the matching fragment into the page. The server never sees the
 * hash, so choosing a page, falling back for an unknown one and checking forms all happen in the
 * browser. Going to another hash replaces the markup, so the old form disappears with its listener
 * and the new one gets its own.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The app back end's own web pages: those the sign-in screen opens, the single-sign-on pages for a
 * forgotten member number or password ("/sso/index.html#/ovapp/forgetPCNo", "…/forgetPassword")
 * and the privacy policy ("/client/index.html#/privacy"), and the one the home's spring banner
 * opens ("/client/index.html#/spring"), and the web client's profile page ("/client/index.html#/personal"). Each file routes on its hash as the real single-page apps do; an unknown hash shows a plain "页面不存在". The forms check what is typed
 * and answer in the page; nothing is sent anywhere.
 */

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #333; background: #F6F7F9; }
  header { background: linear-gradient(135deg, #C7A2DA, #7B58A3); color: #fff; padding: 28px 20px 56px; }
  header h1 { margin: 0; font-size: 22px; }
  header p { margin: 6px 0 0; opacity: .85; font-size: 13px; }
  main { margin: -36px 14px 24px; background: #fff; border-radius: 12px; padding: 20px 18px; box-shadow: 0 4px 16px rgba(94,66,136,.08); }
  label { display: block; margin: 14px 0 6px; font-weight: 600; font-size: 14px; }
  input { width: 100%; height: 44px; border: 1px solid #E9DAF2; border-radius: 22px; padding: 0 16px; font-size: 15px; background: #F9F0FD; }
  input:focus { outline: 2px solid #A879BF; background: #fff; }
  button { width: 100%; height: 46px; margin-top: 22px; border: 0; border-radius: 23px; background: #9577BC; color: #fff; font-size: 16px; font-weight: 600; }
  .tip { margin-top: 14px; font-size: 13px; color: #999; }
  .result { margin-top: 16px; padding: 10px 14px; border-radius: 8px; font-size: 14px; display: none; }
  .result.ok { display: block; background: #EAF7F0; color: #1F7A4D; }
  .result.bad { display: block; background: #FDECEF; color: #B3364F; }
  h2 { font-size: 16px; margin: 18px 0 6px; color: #5E4288; }
  main p, main li { font-size: 14px; color: #555; }
`;

/**
 * `data-form` picks the branch of the script that checks this form, and the script finds inputs by
 * `name`, so neither can be renamed here alone. `novalidate` turns off the browser's own messages
 * in favour of those in the result box, which stays hidden until it gets the class "ok" or "bad".
 */
const FORGET_NUMBER = `
  <header><h1>找回顾客编号</h1><p>验证注册时的手机号码与证件号码，顾客编号将以短信发送给您</p></header>
  <main><form data-form="number" novalidate>
    <label for="mobile">手机号码</label><input id="mobile" name="mobile" inputmode="numeric" maxlength="11" placeholder="请输入注册手机号码">
    <label for="idTail">证件号码后六位</label><input id="idTail" name="idTail" maxlength="6" placeholder="请输入证件号码后六位">
    <button type="submit">获取顾客编号</button>
    <div class="result" role="status"></div>
    <p class="tip">如手机号码已停用，请致电客服热线 400-820-5678。</p>
  </form></main>`;

/**
 * The script checks these fields in a fixed order, mobile number, then member number, then
 * password, and shows only the first failure. `maxlength` merely limits typing; the exact lengths
 * are tested on submit.
 */
const FORGET_PASSWORD = `
  <header><h1>重置登录密码</h1><p>通过注册手机号码接收验证码，设置新的登录密码</p></header>
  <main><form data-form="password" novalidate>
    <label for="pcno">顾客编号</label><input id="pcno" name="pcno" inputmode="numeric" maxlength="8" placeholder="请输入8位顾客编号">
    <label for="mobile">手机号码</label><input id="mobile" name="mobile" inputmode="numeric" maxlength="11" placeholder="请输入注册手机号码">
    <label for="password">新密码</label><input id="password" name="password" type="password" placeholder="8-20位，包含字母与数字">
    <button type="submit">重置密码</button>
    <div class="result" role="status"></div>
  </form></main>`;

/**
 * Has no form, so the script stops once it has set the title and the markup.
 */
const PRIVACY = `
  <header><h1>《青屿坊隐私政策》</h1><p>更新日期：2026年1月1日 · 生效日期：2026年1月1日</p></header>
  <main>
    <p>欢迎使用青屿坊。我们深知个人信息对您的重要性，将按照法律法规的要求，保护您的个人信息安全。请您在使用前仔细阅读本政策。</p>
    <h2>一、我们收集的信息</h2>
    <ul><li>顾客编号与手机号码，用于登录与身份核验；</li><li>设备信息，用于消息推送与安全风控；</li><li>您主动提交的顾客资料与服务记录，用于顾客管理功能。</li></ul>
    <h2>二、我们如何使用信息</h2>
    <p>我们仅在实现产品功能所必需的范围内使用您的信息，不会将其用于与您授权目的无关的用途。</p>
    <h2>三、信息的共享与保护</h2>
    <p>未经您的同意，我们不会向第三方共享您的个人信息。我们采用加密传输与访问控制等措施保护您的信息。</p>
    <h2>四、您的权利</h2>
    <p>您可随时在"我的—设置"中查阅、更正您的信息，或撤回已作出的同意。</p>
    <p class="tip">如有疑问，请联系 service@orvessa.example。</p>
  </main>`;

// The home's spring banner opens this page outside the app.
const SPRING = `
  <header><h1>春季新品</h1><p>焕新季 · 2026年3月1日至5月31日</p></header>
  <main>
    <h2>清透防晒乳</h2>
    <p>轻薄水感质地，日常通勤与户外出游皆宜。</p>
    <h2>舒缓修护面膜</h2>
    <p>换季肌肤的温和之选，敷后柔润不黏腻。</p>
    <p class="tip">新品详情请咨询您的服务顾问。</p>
  </main>`;

const NOT_FOUND = `<header><h1>页面不存在</h1><p>请返回青屿坊重新打开</p></header><main><p>您访问的页面不存在或已下线。</p></main>`;

// Reads the hash route, shows its page, and answers the forms in the page. Texts go in as text only.
const SCRIPT = `
(function () {
  var pages = window.__PAGES__;
  function show() {
    var route = (location.hash.replace(/^#/, '').split('?')[0]) || '/';
    var page = pages[route] || pages['*'];
    document.title = page.title;
    document.getElementById('app').innerHTML = page.html;
    var form = document.querySelector('form');
    if (!form) return;
    form.addEventListener('submit', function (e) {
      e.preventDefault();
      var out = form.querySelector('.result');
      var v = function (n) { var el = form.elements.namedItem(n); return el ? el.value.trim() : ''; };
      var bad = function (text) { out.className = 'result bad'; out.textContent = text; };
      if (!/^1\\d{10}$/.test(v('mobile'))) return bad('请输入正确的手机号码');
      if (form.dataset.form === 'number') {
        if (!/^[0-9Xx]{6}$/.test(v('idTail'))) return bad('请输入证件号码后六位');
        out.className = 'result ok';
        out.textContent = '顾客编号已发送至尾号 ' + v('mobile').slice(-4) + ' 的手机';
        return;
      }
      if (!/^\\d{8}$/.test(v('pcno'))) return bad('请输入8位顾客编号');
      if (!/^(?=.*[A-Za-z])(?=.*\\d).{8,20}$/.test(v('password'))) return bad('密码需为8-20位，包含字母与数字');
      out.className = 'result ok';
      out.textContent = '密码已重置，请返回青屿坊使用新密码登录';
    });
  }
  window.addEventListener('hashchange', show);
  show();
})();`;

/**
 * Order matters in the result: the "app" element and the page data have to exist before the script
 * runs, since it shows a page at once. `SCRIPT` sits in a template string, so its doubled
 * backslashes reach the browser as single ones.
 */
function spa(pages: Record<string, { title: string; html: string }>): string {
  // An inline script ends at the first closing script tag, even inside a string. Writing each "<"
  // as a unicode escape keeps page markup from ending it early, and the browser turns the escape
  // back into "<" when it reads the data.
  const data = JSON.stringify(pages).replace(/</g, '\\u003c');
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>青屿坊</title>' +
    `<style>${STYLE}</style></head><body><div id="app"></div>` +
    `<script>window.__PAGES__ = ${data};</script><script>${SCRIPT}</script></body></html>`
  );
}

// The operator's web client page where members change their profile data (the app hands them over).
const PERSONAL = `
  <header><h1>个人资料修改</h1><p>个人信息、银行信息与企业信息的修改在此办理</p></header>
  <main><p>请核对您的资料后提交修改申请，审核结果会以短信告知。</p></main>`;

/**
 * Used under '*' in both maps. Each map needs that entry, because the script reads the title of
 * whatever the lookup gives and would fail on undefined.
 */
const missing = { title: '页面不存在', html: NOT_FOUND };

/**
 * The keys are the hash without "#" and without its query: "#/ovapp/forgetPCNo?from=app" is looked
 * up as "/ovapp/forgetPCNo". The title is set apart from the page's heading and may differ from
 * it.
 */
export const SSO_PAGES = spa({
  '/ovapp/forgetPCNo': { title: '忘记编号', html: FORGET_NUMBER },
  '/ovapp/forgetPassword': { title: '忘记密码', html: FORGET_PASSWORD },
  '*': missing,
});

/**
 * A link to one of these pages depends on its key here; a changed key sends the old address to the
 * '*' page.
 */
export const CLIENT_PAGES = spa({
  '/privacy': { title: '青屿坊隐私政策', html: PRIVACY },
  '/spring': { title: '春季新品', html: SPRING },
  '/personal': { title: '个人资料修改', html: PERSONAL },
  '*': missing,
});

/**
 * An unknown hash still gets status 200, as the "not found" page is chosen in the browser. The
 * charset is named because the pages are mostly Chinese text.
 */
export function webPageRoutes(app: FastifyInstance): void {
  app.get('/sso/index.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(SSO_PAGES));
  app.get('/client/index.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(CLIENT_PAGES));
}
