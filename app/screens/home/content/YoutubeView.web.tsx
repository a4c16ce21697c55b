import { createElement } from 'react';

import { APP_CONFIG } from '@/core/config';

import type { YoutubeViewProps } from './YoutubeView';

// The player page lives beside the metadata: YouTube itself in the shipped app.
const EMBED = `${APP_CONFIG.youtubeMetaUrl}/embed/`;

/** The browser shows the embed page of the video service; no autoplay. */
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
