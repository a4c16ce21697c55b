// The blocks a section switches on that other areas of the app draw; SectionScreen decides when
// each one shows and what it gets.
import type { MenuVideo } from '@/core/types';
import { YPlayer } from '@/screens/home/content/YPlayer';
import { TypedNewsWidget } from '@/screens/home/news/TypedNewsWidget';
import { TypedNotificationWidget } from '@/screens/home/notifications/TypedNotificationWidget';
import type { HintVideoPlayer } from '@/ui/hints/HintCollapsibleVideoBlock';
import { onDemand } from '@/ui/onDemand';

// Only the transport section draws tickets: their code loads when it first opens.
const ticketsWidget = onDemand(
  'tickets widget',
  () => import('@/screens/transport/ticket/TransportTicketsWidget'),
);

/** The transport tickets widget of the section named "Транспорт". */
export function SectionTransportWidget() {
  const module = ticketsWidget.use();
  return module ? <module.TransportTicketsWidget /> : null;
}

/** The notification block of the section's category. */
export function SectionNotificationsWidget({ category }: { category?: string }) {
  return <TypedNotificationWidget type={category} />;
}

/** The news block of the section's tags. */
export function SectionNewsWidget({ tags }: { tags?: string[] }) {
  return <TypedNewsWidget tags={tags} />;
}

/** One video player per video of the section, in list order. */
export function SectionVideos({ videos }: { videos: MenuVideo[] }) {
  return (
    <>
      {videos.map((video, index) => (
        <YPlayer key={`${index}:${video.externalId}`} videoId={video.externalId} />
      ))}
    </>
  );
}

/** The player inside a video hint card, given the measured width. */
export const renderHintVideo: HintVideoPlayer = ({ videoId, videoWidth }) => (
  <YPlayer videoId={videoId} videoWidth={videoWidth} />
);
