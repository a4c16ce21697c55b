import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuHint } from '@/core/types';

import { HintFrame } from './HintFrame';
import { youtubeVideoId } from './videoId';

export const VIDEO_HINT_LABEL = 'Відеоінструкція';

/** Draws the player for a video; the kit holds no player of its own. */
export type HintVideoPlayer = (props: {
  videoId: string | undefined;
  videoWidth: number;
}) => ReactNode;

type Props = { details: MenuHint; renderPlayer?: HintVideoPlayer };

/** The video instruction of a services-menu section. */
export function HintCollapsibleVideoBlock({ details, renderPlayer }: Props) {
  const [width, setWidth] = useState(0);
  const label =
    details.videoBtnLabel !== undefined && details.videoBtnLabel !== ''
      ? details.videoBtnLabel
      : VIDEO_HINT_LABEL;
  const video = details.video ?? '';
  return (
    <HintFrame title={label}>
      {video !== '' ? (
        <View
          style={styles.box}
          testID="hint-video-box"
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          {width > 0 && renderPlayer !== undefined ? (
            // Keyed by the address: another video gets a fresh player.
            <View key={video}>
              {renderPlayer({ videoId: youtubeVideoId(video), videoWidth: width })}
            </View>
          ) : null}
        </View>
      ) : null}
    </HintFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
});
