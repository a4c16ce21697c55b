// The blocks a section switches on that other areas of the app draw. Each spot renders nothing
// until its block lands; SectionScreen already decides when each one shows and what it gets.
import type { MenuVideo } from '@/core/types';
import type { HintVideoPlayer } from '@/ui/hints/HintCollapsibleVideoBlock';

/** The transport tickets widget of the section named "Транспорт". */
export function SectionTransportWidget() {
  return null;
}

/** The notification block of the section's category. */
export function SectionNotificationsWidget(_props: { category?: string }) {
  return null;
}

/** The news block of the section's tags. */
export function SectionNewsWidget(_props: { tags?: string[] }) {
  return null;
}

/** One video player per video of the section, in list order. */
export function SectionVideos(_props: { videos: MenuVideo[] }) {
  return null;
}

/** The player inside a video hint card, given the measured width. */
export const renderHintVideo: HintVideoPlayer = () => null;
