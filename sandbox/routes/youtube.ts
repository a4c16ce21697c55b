/*
 * Answers oEmbed lookups and embed pages for a fixed list of videos, so a client can show them
 * without reaching YouTube. The list is read from a seed file once, when the routes are
 * registered, and both handlers search it by id. The page and the thumbnail address use a picture
 * on the sandbox's own origin.
 */
import type { AreaPlugin } from '../area';
import { bare } from '../envelopes';
import { sandboxOrigin } from '../state/pictures';
import { readSeed } from '../state/seedFile';

interface SeededVideo {
  id: string;
  title: string;
  author_name: string;
  width: number;
  height: number;
}

/**
 * The whole address has to match, so a missing `www`, a short link or an extra parameter such as
 * `&t=5` ends as 400.
 */
const WATCH_ADDRESS = /^https:\/\/www\.youtube\.com\/watch\?v=([A-Za-z0-9_-]+)$/;
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Built on each call, so the origin is asked for when an answer is made and not when the module
 * loads.
 */
const thumbnailUrl = () => `${sandboxOrigin()}/static/pictures/video.svg`;

/**
 * Replaces in a single pass, so the ampersand of an inserted reference is not escaped again: `&`
 * becomes `&#38;` and stays that way.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A still of the video with its title: the browser's player frame never leaves the sandbox. */
function embedPage(video: SeededVideo): string {
  const title = escapeHtml(video.title);
  return `<!doctype html><html lang="uk"><head><meta charset="utf-8"><title>${title}</title>
<style>html,body{margin:0;height:100%;background:#1F3B76;font:14px sans-serif;color:#fff}
body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}
img{max-width:40%;max-height:60%}</style></head>
<body><img src="${thumbnailUrl()}" alt=""><div>${title}</div></body></html>`;
}

/**
 * YouTube's oEmbed answer for the seeded videos. Like YouTube it answers 400 to an address it
 * cannot read and 404, as text, to a video it does not know.
 */
export const youtubeRoutes: AreaPlugin = async (app) => {
  const { videos } = readSeed<{ videos: SeededVideo[] }>('youtube.json');

  app.get<{ Querystring: { url?: string; format?: string } }>('/oembed', async (request, reply) => {
    const id = WATCH_ADDRESS.exec(request.query.url ?? '')?.[1];
    // A format left out counts as `json`; any other value gets the same 400 as an unreadable
    // address.
    if (id === undefined || (request.query.format ?? 'json') !== 'json') {
      return reply.code(400).type('text/plain').send('Bad Request');
    }
    const video = videos.find((entry) => entry.id === id);
    if (!video) return reply.code(404).type('text/plain').send('Not Found');
    return bare({
      title: video.title,
      author_name: video.author_name,
      type: 'video',
      version: '1.0',
      provider_name: 'YouTube',
      provider_url: 'https://www.youtube.com/',
      width: video.width,
      height: video.height,
      thumbnail_width: 480,
      thumbnail_height: 360,
      thumbnail_url: thumbnailUrl(),
      html: '',
    });
  });

  app.get<{ Params: { id: string } }>('/embed/:id', async (request, reply) => {
    const { id } = request.params;
    // An id of the wrong shape is not looked up and ends in the same 404 as an unknown one.
    const video = VIDEO_ID.test(id) ? videos.find((entry) => entry.id === id) : undefined;
    if (!video) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type('text/html; charset=utf-8').send(embedPage(video));
  });
};
