// The first screen's static look, written into index.html by the build, so that the log-in page
// (or, for a merchant who is signed in, the PIN page) paints before the main script has come. The
// app draws the same page under it and then takes it away (src/main/first_screen.ts).
import { readFileSync } from 'node:fs';

/** The key under which the app leaves, in local storage, which of the two pages it showed last. */
export const FIRST_SCREEN_KEY = 'norv-first-screen';

/**
 * Picks the look before the first paint: the PIN page's after a start that showed it, else the
 * log-in page's. Inline, so it is allowed by its hash in the content policy.
 */
export const FIRST_SCREEN_SCRIPT =
  `try{document.documentElement.dataset.firstScreen=` +
  `localStorage.getItem('${FIRST_SCREEN_KEY}')==='pin'?'pin':'login'}catch(e){}`;

/** Where index.html holds the app's scripts and style sheet until the look has painted. */
export const APP_CODE_ID = 'app-code';

/**
 * Puts the app's code in the page once the look's first paint is on screen (the browser reports
 * it after it is shown), so that none of its requests comes before that paint on a slow network.
 * At once when nothing is to paint: a hidden tab, or no look chosen; after the next frame where
 * paints are not reported; after three seconds at the latest, should the report never come (a
 * tab hidden before its first paint). A style sheet that has loaded or failed is marked settled, for the
 * app to start once all are.
 */
export const APP_CODE_SCRIPT =
  `document.addEventListener('DOMContentLoaded',function(){var go=function(){` +
  `var t=document.getElementById('${APP_CODE_ID}');if(!t)return;t.remove();` +
  `var f=document.importNode(t.content,true);` +
  `f.querySelectorAll('link[rel=stylesheet]').forEach(function(l){` +
  `l.onload=l.onerror=function(){l.dataset.settled=''}});document.head.appendChild(f)};` +
  `if(document.visibilityState==='hidden'||!document.documentElement.dataset.firstScreen)` +
  `return go();var P=typeof PerformanceObserver==='function'?PerformanceObserver:null;` +
  `if(!P||(P.supportedEntryTypes||[]).indexOf('paint')<0)` +
  `return requestAnimationFrame(function(){setTimeout(go)});` +
  `setTimeout(go,3000);` +
  `new P(function(list,seen){if(list.getEntriesByName('first-contentful-paint').length>0)` +
  `{seen.disconnect();setTimeout(go)}}).observe({type:'paint',buffered:true})})`;

/** The page's one inline script, allowed by its hash in the content policy. */
export const INLINE_SCRIPT = FIRST_SCREEN_SCRIPT + APP_CODE_SCRIPT;

const APP_CODE_TAG =
  /\s*<(?:script type="module"[^>]*><\/script|link rel="(?:modulepreload|stylesheet)"[^>]*)>/g;

/**
 * index.html with the app's module script, its preloads and its style sheet moved out of the
 * head into an inert template at the end of the body, for APP_CODE_SCRIPT to put in place.
 */
export function deferAppCode(html) {
  const tags = [];
  const rest = html.replace(APP_CODE_TAG, (tag) => {
    tags.push(tag.trim());
    return '';
  });
  if (tags.length === 0) return html;
  return rest.replace(
    /<\/body>/,
    (end) => `  <template id="${APP_CODE_ID}">${tags.join('')}</template>\n  ${end}`,
  );
}

/** The app's own styles of what the look shows. */
const APP_STYLES = [
  'src/widgets/norv_logo.css',
  'src/widgets/textfields/text_form_field.css',
  'src/widgets/buttons.css',
  'src/pages/login/login.css',
  'src/pages/pin_code_view/pin_code_otp.css',
];

// The scale ScreenUtil publishes from script, here from the viewport: phone design below 600
// wide, tablet design from 600. Nothing shows until the script above has chosen a look.
const SHELL_STYLE = `
:root{--w:calc(100vw / 392.72727272727275);--h:calc(100vh / 850.9090909090909);--sp:var(--w)}
@supports (height:100dvh){:root{--h:calc(100dvh / 850.9090909090909)}}
@media (min-width:600px){:root{--w:calc(100vw / 900);--h:calc(100vh / 1224)}
@supports (height:100dvh){:root{--h:calc(100dvh / 1224)}}}
#first-screen{position:fixed;inset:0;z-index:100000;display:none;background:#fff;
font-family:Roboto,"Helvetica Neue",sans-serif;font-size:16px;color:#000;
-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale}
[data-first-screen] #first-screen{display:block}
[data-first-screen=login] #first-screen .pin-code,[data-first-screen=pin] #first-screen .login-body{display:none}
#first-screen .pin-code{position:absolute;inset:0}`;

/** The slogan's default is src/util/build_settings.ts's. */
const DEFAULT_SLOGAN = 'Shop Local, Save More';

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

const logo = (src, slogan) =>
  `<div class="norv-logo"><img src="${src}" alt="" class="norv-logo-picture">` +
  `<div class="norv-logo-name">Norv Merchant</div>` +
  `<div class="norv-logo-slogan">${escapeHtml(slogan)}</div></div>`;

const key = (text) => `<span class="pin-key">${text}</span>`;
const BACKSPACE =
  '<svg viewBox="0 0 24 24" width="24" height="24" fill="#ffffff" aria-hidden="true"><path d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.41 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z"/></svg>';

/** The markup of both looks: the log-in page's number field and button, the PIN page's keypad. */
export function firstScreenMarkup(picture, slogan = DEFAULT_SLOGAN) {
  const row = (digits) => `<div class="pin-keypad-row">${digits.map(key).join('')}</div>`;
  const login =
    `<div class="login-body">${logo(picture, slogan)}<div class="login-fields">` +
    `<div class="text-form-field"><div class="text-form-field-box">` +
    `<span class="text-form-field-label">Mobile Number</span>` +
    `<div class="text-form-field-line"></div></div></div>` +
    `<div class="login-gap-18"></div><div class="login-gap-40"></div>` +
    `<div class="norv-button">Proceed</div></div></div>`;
  const pin =
    `<div class="pin-code">${logo(picture, slogan)}<div class="pin-slots">` +
    `${'<span class="pin-slot"></span>'.repeat(4)}</div><div class="pin-instruction"></div>` +
    `<div class="pin-keypad">${row(['1', '2', '3'])}${row(['4', '5', '6'])}${row(['7', '8', '9'])}` +
    `<div class="pin-keypad-row"><span class="pin-key-space"></span>${key('0')}` +
    `${key(BACKSPACE)}</div></div></div>`;
  return `<div id="first-screen" aria-hidden="true">${login}${pin}</div>`;
}

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url));

/** The style sheet of both looks: the scale, the frame and the app's own styles. */
export const firstScreenStyle = () =>
  [SHELL_STYLE, ...APP_STYLES.map((path) => read(path).toString('utf8'))].join('\n');

/** The app's logo, as the app inlines it. */
const logoSrc = () => `data:image/png;base64,${read('src/assets/norvlogo.png').toString('base64')}`;

/**
 * The log-in look alone as a plain page without any script: the floor a first screen can reach,
 * measured beside the app by the bench.
 */
export function staticLoginPage() {
  return (
    `<!doctype html><html lang="en" data-first-screen="login"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">` +
    `<title>Norv Merchant</title><style>${firstScreenStyle()}</style></head>` +
    `<body>${firstScreenMarkup(logoSrc())}</body></html>`
  );
}

/** @returns {import('vite').Plugin} */
export function firstScreen() {
  let slogan = DEFAULT_SLOGAN;
  return {
    name: 'norv-first-screen',
    apply: 'build',
    configResolved(config) {
      if (typeof config.env.VITE_BRAND_SLOGAN === 'string' && config.env.VITE_BRAND_SLOGAN !== '') {
        slogan = config.env.VITE_BRAND_SLOGAN;
      }
    },
    transformIndexHtml: (html) => ({
      html: html.replace(
        /<body>/,
        (body) => `${body}\n    ${firstScreenMarkup(logoSrc(), slogan)}`,
      ),
      tags: [
        { tag: 'script', children: INLINE_SCRIPT, injectTo: 'head' },
        { tag: 'style', children: firstScreenStyle(), injectTo: 'head' },
      ],
    }),
  };
}

/**
 * The app's code out of the head (see deferAppCode); last of all, once every plugin has named
 * its files.
 * @returns {import('vite').Plugin}
 */
export function deferredAppCode() {
  return {
    name: 'norv-deferred-app-code',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: deferAppCode },
  };
}
