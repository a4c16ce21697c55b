import { isRecord, readNumber } from '@/api/read';
import { APP_CONFIG } from '@/core/config';

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;
const WATCH_ADDRESS = /^(?:https?:\/\/)?(?:www\.|m\.)?youtube\.com\/watch\?([^#]*)/i;
const SHORT_ADDRESS = /^(?:https?:\/\/)?youtu\.be\/([^/?#]+)/i;

function queryParam(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === name) return value;
  }
  return undefined;
}

/**
 * The YouTube id of a video as the menu hands it: the id itself, or a watch or short address
 * reduced to it. Anything else is no video.
 */
export function youtubeIdOf(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  const watch = WATCH_ADDRESS.exec(text);
  const candidate = watch
    ? queryParam(watch[1] ?? '', 'v')
    : (SHORT_ADDRESS.exec(text)?.[1] ?? text);
  return candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : undefined;
}

export interface VideoFrame {
  width: number;
  height: number;
}

/** The player height for a box of `boxWidth` showing a video of that frame; 0 while unknown. */
export function playerHeightFor(boxWidth: number, frame: VideoFrame): number {
  const height = (boxWidth * frame.height) / frame.width;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

const positive = (value: unknown): number | undefined => {
  const number = readNumber(value);
  return number !== undefined && number > 0 ? number : undefined;
};

/** The published frame size of a video; rejects when YouTube does not describe it. */
export async function fetchVideoFrame(videoId: string): Promise<VideoFrame> {
  const watch = encodeURIComponent(`https://www.youtube.com/watch?v=${videoId}`);
  // Plain fetch: YouTube is not one of the app's backends and gets neither token nor toasts.
  const response = await fetch(`${APP_CONFIG.youtubeMetaUrl}/oembed?url=${watch}&format=json`);
  if (!response.ok) throw new Error(`metadata answered ${response.status}`);
  const meta: unknown = await response.json();
  const record = isRecord(meta) ? meta : {};
  const width = positive(record.width);
  const height = positive(record.height);
  if (width === undefined || height === undefined) throw new Error('metadata without a frame');
  return { width, height };
}
