import type { AreaPlugin } from '../area';
import { bare } from '../envelopes';
import { readSeed } from '../state/seedFile';

interface SeededVideo {
  id: string;
  title: string;
  author_name: string;
  width: number;
  height: number;
}

const WATCH_ADDRESS = /^https:\/\/www\.youtube\.com\/watch\?v=([A-Za-z0-9_-]+)$/;

/**
 * YouTube's oEmbed answer for the seeded videos. Like YouTube it answers 400 to an address it
 * cannot read and 404, as text, to a video it does not know.
 */
export const youtubeRoutes: AreaPlugin = async (app) => {
  const { videos } = readSeed<{ videos: SeededVideo[] }>('youtube.json');

  app.get<{ Querystring: { url?: string; format?: string } }>('/oembed', async (request, reply) => {
    const id = WATCH_ADDRESS.exec(request.query.url ?? '')?.[1];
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
      thumbnail_url: `https://i.ytimg.com/vi/${video.id}/hqdefault.jpg`,
      html: '',
    });
  });
};
