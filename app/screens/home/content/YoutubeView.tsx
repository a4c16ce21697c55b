import { StyleSheet } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

export interface YoutubeViewProps {
  videoId: string;
  width: number;
  height: number;
  onError: (error: string) => void;
}

/** The embedded YouTube player; it never starts by itself. */
export function YoutubeView({ videoId, width, height, onError }: YoutubeViewProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      onError={onError}
      webViewStyle={styles.webView}
    />
  );
}

// Some Android web views draw a fully opaque one blank inside a scroll.
const styles = StyleSheet.create({ webView: { opacity: 0.99 } });
