// In the browser the page's cookies belong to the browser; the app has no web views to clear.
export async function clearWebViewCookies(): Promise<void> {}
