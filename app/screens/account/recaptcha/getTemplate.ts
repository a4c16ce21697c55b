// The small page that hosts the reCAPTCHA widget, and the scripts the app runs inside it.
// Values reach the page's script only as one JSON literal, never spliced into code or markup.
import type { RecaptchaSize, RecaptchaTheme } from './recaptchaMessages';

export interface TemplateOptions {
  siteKey: string;
  size?: RecaptchaSize;
  theme?: RecaptchaTheme;
  /** The `hl` of the service script and the page language; the service default when absent. */
  lang?: string;
  action?: string;
  /** Where the page is loaded. */
  baseUrl?: string;
  /** The service script of the build's endpoint set; Google's when absent. */
  scriptUrl?: string;
  /** Web only: the app window that embeds the page in a frame and takes its messages. */
  parentOrigin?: string;
  /** Script nonce of the page's own inline script; a fresh one when absent. */
  nonce?: string;
}

const GOOGLE_SCRIPT = 'https://www.google.com/recaptcha/api.js';
const SERVICE_SOURCES = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
  'https://www.recaptcha.net/recaptcha/',
];

// scheme://host[:port] with nothing that could end an attribute or a CSP source list.
const SAFE_ORIGIN = /^(https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?)(?:[/?#]|$)/i;

export function safeOriginOf(url: string | undefined): string | undefined {
  return SAFE_ORIGIN.exec(url ?? '')?.[1]?.toLowerCase();
}

/** The service script with the page language; Google's when the build names none. */
export function serviceScriptUrl(scriptUrl: string | undefined, lang: string | undefined): string {
  const base = scriptUrl && safeOriginOf(scriptUrl) ? scriptUrl : GOOGLE_SCRIPT;
  return lang ? `${base}?hl=${encodeURIComponent(lang)}` : base;
}

/** JSON that stays one literal inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function newNonce(): string {
  let nonce = '';
  for (let i = 0; i < 24; i += 1) nonce += Math.floor(Math.random() * 36).toString(36);
  return nonce;
}

function contentSecurityPolicy(origins: (string | undefined)[], nonce: string): string {
  const own = [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
  const sources = [...own, ...SERVICE_SOURCES].join(' ');
  return [
    "default-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `script-src 'nonce-${nonce}' ${sources}`,
    `frame-src ${sources}`,
    `connect-src ${sources}`,
    `img-src ${sources} data:`,
    `style-src 'unsafe-inline' ${sources}`,
    `font-src ${sources}`,
  ].join('; ');
}

// ES5: the page also runs in old system web views.
const PAGE_SCRIPT = `(function () {
  var widgetId = null;
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); return; }
    if (config.parentOrigin && window.parent !== window) {
      try { window.parent.postMessage(text, config.parentOrigin); } catch (e) {}
    }
  }
  if (config.lang) document.documentElement.lang = config.lang;
  window.rnRecaptcha = {
    execute: function () {
      if (widgetId !== null) window.grecaptcha.execute(widgetId, { action: config.action });
    },
    reset: function () { if (widgetId !== null) window.grecaptcha.reset(widgetId); }
  };
  window.addEventListener('message', function (event) {
    if (window.ReactNativeWebView || window.parent === window) return;
    if (event.source !== window.parent || event.origin !== config.parentOrigin) return;
    var command;
    try { command = JSON.parse(event.data).rnRecaptcha; } catch (e) { return; }
    if (command === 'execute' || command === 'reset') window.rnRecaptcha[command]();
  });
  function opacityOf(element) {
    var value = parseFloat(element.style.opacity);
    return isNaN(value) ? 0 : value;
  }
  function watchChallenge() {
    var search = setInterval(function () {
      var frame = document.querySelector('iframe[src*="recaptcha/api2/bframe"]');
      var holder = frame && frame.parentNode && frame.parentNode.parentNode;
      if (!holder || holder.nodeType !== 1) return;
      clearInterval(search);
      var last = opacityOf(holder);
      if (last > 0) post({ challenge: [] });
      new MutationObserver(function () {
        var now = opacityOf(holder);
        if (now === last) return;
        last = now;
        post(now === 0 ? { close: [] } : { challenge: [] });
      }).observe(holder, { attributes: true, attributeFilter: ['style'] });
    }, 1000);
  }
  function render() {
    try {
      widgetId = window.grecaptcha.render('recaptcha-container', {
        sitekey: config.siteKey,
        size: config.size,
        theme: config.theme,
        callback: function (token) { post({ verify: [token] }); },
        'expired-callback': function () { post({ expire: [] }); },
        'error-callback': function () { post({ error: Array.prototype.slice.call(arguments) }); }
      });
    } catch (e) {
      post({ error: [String(e && e.message)] });
      return;
    }
    post({ load: [] });
    watchChallenge();
  }
  function ready() { return !!(window.grecaptcha && typeof window.grecaptcha.render === 'function'); }
  var script = document.createElement('script');
  script.src = config.scriptSrc;
  script.async = true;
  document.head.appendChild(script);
  if (ready()) { render(); return; }
  var wait = setInterval(function () {
    if (ready()) { clearInterval(wait); render(); }
  }, 1000);
})();`;

/** The HTML of the page; built anew for each set of options. */
export function getTemplate({
  siteKey,
  size = 'normal',
  theme = 'light',
  lang,
  action,
  baseUrl,
  scriptUrl,
  parentOrigin,
  nonce = newNonce(),
}: TemplateOptions): string {
  const scriptSrc = serviceScriptUrl(scriptUrl, lang);
  const config = {
    siteKey,
    size,
    theme,
    lang: lang ?? '',
    action: action ?? '',
    scriptSrc,
    parentOrigin: safeOriginOf(parentOrigin) ?? '',
  };
  const safeNonce = nonce.replace(/[^A-Za-z0-9]/g, '') || newNonce();
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy([safeOriginOf(baseUrl), safeOriginOf(scriptSrc)], safeNonce)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; background-color: transparent; }
.container { display: flex; width: 100%; height: 100%; align-items: center; justify-content: center; }
</style>
</head>
<body>
<div class="container"><div id="recaptcha-container"></div></div>
<script nonce="${safeNonce}">var config = ${scriptJson(config)};
${PAGE_SCRIPT}</script>
</body>
</html>`;
}

/** Web: the page's own address, where the site serves this template for the given options. */
export function recaptchaPageUrl(
  baseUrl: string,
  options: Omit<TemplateOptions, 'baseUrl'>,
): string {
  const query: [string, string | undefined][] = [
    ['k', options.siteKey],
    ['action', options.action],
    ['size', options.size],
    ['theme', options.theme],
    ['hl', options.lang],
    ['origin', options.parentOrigin],
  ];
  const search = query
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${baseUrl}?${search}`;
}

const MASK_SOURCE = '[A-Za-z0-9_-]{24,}';

/**
 * Injected before the page loads on the phone: the page's console lines go to the app's log,
 * with anything shaped like a token masked before it leaves the page.
 */
export const CONSOLE_FORWARDER = `(function () {
  if (!window.ReactNativeWebView || window.__rnConsoleForwarded) return;
  window.__rnConsoleForwarded = true;
  var mask = new RegExp('${MASK_SOURCE}', 'g');
  function show(value) {
    if (typeof value === 'string') return value;
    try { return JSON.stringify(value); } catch (e) { return String(value); }
  }
  ['log', 'debug', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var text = Array.prototype.map.call(arguments, show).join(' ').replace(mask, '***');
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ type: 'console', data: { level: level, text: text.slice(0, 500) } })
        );
      } catch (e) {}
      if (original) original.apply(console, arguments);
    };
  });
})();
true;`;

/** Fixed calls of the page's operations; they carry no values of their own. */
export const PAGE_CALLS = {
  execute: 'window.rnRecaptcha && window.rnRecaptcha.execute(); true;',
  reset: 'window.rnRecaptcha && window.rnRecaptcha.reset(); true;',
} as const;

/** Web: the same calls, posted into the page's frame. */
export function pageCommandMessage(command: keyof typeof PAGE_CALLS): string {
  return JSON.stringify({ rnRecaptcha: command });
}
