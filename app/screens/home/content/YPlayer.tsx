/*
 * Shows one video in three stages: spinner, then player or error text. Layout is the trigger: it
 * gives the width, starts the metadata request, and the answer sets a height that lets the player
 * appear. Failures from a missing id, the request or the player itself all meet in `fail`, which
 * ends in the error text.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { fetchVideoFrame, playerHeightFor, youtubeIdOf } from './youtube';
import { YoutubeView } from './YoutubeView';

export const VIDEO_ERROR_TEXT = 'Виникла помилка при завантажені відео';
const PLAYER_HEIGHT = 210;

export interface YPlayerProps {
  /** A YouTube id, or a watch or short address of one. */
  videoId: string | undefined;
  /**
   * Overrides the measured width for the player alone; the height calculation still uses the
   * layout's width.
   */
  videoWidth?: number;
}

/** One YouTube video, as wide as its box: a spinner until YouTube describes it. */
export const YPlayer = observer(function YPlayer({ videoId, videoWidth }: YPlayerProps) {
  const id = youtubeIdOf(videoId);
  // Nothing sets this back to false, so an error lasts as long as the component is mounted.
  const [failed, setFailed] = useState(false);
  // Serves as the ready signal: 0 keeps the spinner, any other value lets the player in, which is
  // drawn at `PLAYER_HEIGHT`.
  const [height, setHeight] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  // Only the newest layout's answer counts: an older one may describe another video or width.
  const lastAsk = useRef(0);

  const fail = useCallback(
    (why: string) => {
      log('video failed', { videoId: id, error: why });
      setFailed(true);
    },
    [id],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setBoxWidth(width);
    // After a failure, later layouts still update the width but ask nothing more.
    if (failed) return;
    if (id === undefined) {
      fail('no video id');
      return;
    }
    // Layouts at 320 and then 400 take numbers 1 and 2. If answer 1 comes in last, 1 no longer
    // equals 2 and it is dropped, whether it succeeded or failed.
    const ask = ++lastAsk.current;
    fetchVideoFrame(id).then(
      (frame) => {
        if (ask === lastAsk.current) setHeight(playerHeightFor(width, frame));
      },
      (error: unknown) => {
        if (ask === lastAsk.current) fail(describeFailure(error));
      },
    );
  };

  // Failure is tested first, so an error reported by a player already on screen replaces it
  // although the height is set.
  let content;
  if (failed) {
    content = <CText style={styles.error}>{VIDEO_ERROR_TEXT}</CText>;
  } else if (height === 0 || id === undefined) {
    content = (
      <ActivityIndicator
        testID="video-spinner"
        color={appState.sectionAccentColor || Colors.blue}
      />
    );
  } else {
    content = (
      <YoutubeView
        videoId={id}
        width={videoWidth ?? boxWidth}
        height={PLAYER_HEIGHT}
        onError={fail}
      />
    );
  }

  return (
    <View style={styles.box} onLayout={onLayout} testID="video-box">
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%' },
  error: { color: Colors.primaryText, marginBottom: 12 },
});
