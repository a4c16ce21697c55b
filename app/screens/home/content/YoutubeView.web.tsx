import { createElement } from 'react';

import type { YoutubeViewProps } from './YoutubeView';

const EMBED = 'https://www.youtube.com/embed/';

/** The browser shows YouTube's own embed page; no autoplay. */
export function YoutubeView({ videoId, width, height }: YoutubeViewProps) {
  return createElement('iframe', {
    src: `${EMBED}${encodeURIComponent(videoId)}`,
    width,
    height,
    title: 'YouTube',
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, opacity: 0.99 },
    'data-testid': 'youtube-player',
  });
}
