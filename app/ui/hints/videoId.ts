const YOUTUBE_HOSTS = ['youtube.com', 'www.youtube.com', 'm.youtube.com'];
const SHORT_HOSTS = ['youtu.be', 'www.youtu.be'];

/**
 * The YouTube id of a video address: the `v` parameter of a watch address, or the path of a
 * short one. Anything else has no id, so the player is never handed a piece of a query.
 */
export function youtubeVideoId(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  const host = url.hostname.toLowerCase();
  let id: string | null = null;
  if (YOUTUBE_HOSTS.includes(host)) id = url.searchParams.get('v');
  else if (SHORT_HOSTS.includes(host)) id = url.pathname.split('/')[1] ?? null;
  return id !== null && /^[A-Za-z0-9_-]+$/.test(id) ? id : undefined;
}
