import { isRecord } from '@/api/read';
import { APP_CONFIG } from '@/core/config';
import { pageTarget, webOrigin } from '@/ui/links';

/**
 * Run in every page of the form after it loaded: the app's background shows through, and the
 * form's leave link (classes btn and btn-pay) posts {"name":"backBtnClick"} instead of acting.
 */
export const PAGE_SCRIPT = `(function () {
  document.body.style.background = 'transparent';
  var link = document.querySelector('a.btn.btn-pay');
  if (link && !link.__etarnelBack) {
    link.__etarnelBack = true;
    link.addEventListener('click', function (event) {
      event.preventDefault();
      window.ReactNativeWebView.postMessage(JSON.stringify({ name: 'backBtnClick' }));
    });
  }
})();
true;`;

/** The form's origin when its address may be shown: https, or a stand-in page of test builds. */
export function formOrigin(url: unknown): string | null {
  const address = typeof url === 'string' ? url.trim() : '';
  if (pageTarget(address, APP_CONFIG.standInOrigins) === null) return null;
  return webOrigin(address)?.origin ?? null;
}

/** Whether an address lies on the form's origin; user info in front of the host never does. */
export function onOrigin(url: unknown, origin: string): boolean {
  if (typeof url !== 'string') return false;
  const where = webOrigin(url);
  return where !== null && !where.withUser && where.origin === origin;
}

/** The path of a web address, without its query or fragment. */
export function pathOf(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return rest.split(/[?#]/, 1)[0] ?? '';
}

/** Whether a page message of the form's origin is the leave signal; anything else is ignored. */
export function isBackMessage(message: { url?: string; data?: unknown }, origin: string): boolean {
  if (!onOrigin(message.url, origin) || typeof message.data !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(message.data);
    return isRecord(parsed) && parsed.name === 'backBtnClick';
  } catch {
    return false;
  }
}

/** The payment's success page: loaded, on the form's origin, with "/success" in its path. */
export function isSuccessPage(state: { url?: string; loading?: boolean }, origin: string): boolean {
  return (
    state.loading === false &&
    typeof state.url === 'string' &&
    onOrigin(state.url, origin) &&
    pathOf(state.url).includes('/success')
  );
}
