/*
 * Turns the route's parameters into a titled page. `contentOf` does all the checking and always
 * returns two strings and a list, so the rendering needs no guards of its own. The header's icon
 * and accent come from the shared store, and the observer wrapper redraws the page when they
 * change.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { appState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { HtmlContainer } from '@/ui/HtmlContainer';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';

import { contentOf } from './content';
import { YPlayer } from './YPlayer';

export const NO_CONTENT_TEXT = 'Контент відсутній';

/** A titled page of the menu's HTML followed by its videos. */
export const ContentScreen = observer(function ContentScreen() {
  const { params } = useRoute();
  const { title, content, videos } = contentOf(params);

  // Empty HTML brings the notice, yet the videos still follow it. The index in each player's key
  // keeps a video listed twice apart, as in `0:abc` and `1:abc`.
  return (
    <ScreenWrap>
      <View testID="content-screen">
        <SectionHeader
          icon={appState.sectionIcon}
          title={title}
          accentColor={appState.sectionAccentColor || Colors.blue}
        />
        {content ? (
          <HtmlContainer htmlContent={content} />
        ) : (
          <CText style={styles.empty}>{NO_CONTENT_TEXT}</CText>
        )}
        {videos.map((video, index) => (
          <YPlayer key={`${index}:${video}`} videoId={video} />
        ))}
        <View style={styles.tail} />
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  empty: { color: Colors.secondaryText, marginBottom: 12 },
  tail: { height: 50 },
});
