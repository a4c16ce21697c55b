import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { HtmlContainer } from '@/ui/HtmlContainer';
import { Colors, Main } from '@/ui/theme';

import { contentOf } from './content';
import { YPlayer } from './YPlayer';

export const NO_CONTENT_TEXT = 'Контент відсутній';

/** A titled page of the menu's HTML followed by its videos. */
export const ContentScreen = observer(function ContentScreen() {
  const { params } = useRoute();
  const { title, content, videos } = contentOf(params);
  const accent = appState.sectionAccentColor || Colors.blue;

  return (
    <View style={styles.root} testID="content-screen">
      <GradientBackground />
      <ScrollView contentContainerStyle={[Main.rootViewPadding, styles.scroll]}>
        <View style={styles.header} testID="content-header">
          <CText weight="bold" style={styles.title}>
            {title}
          </CText>
          <View style={[styles.accent, { backgroundColor: accent }]} />
        </View>
        {content ? (
          <HtmlContainer htmlContent={content} />
        ) : (
          <CText style={styles.empty}>{NO_CONTENT_TEXT}</CText>
        )}
        {videos.map((video, index) => (
          <YPlayer key={`${index}:${video}`} videoId={video} />
        ))}
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 0, flexGrow: 1 },
  header: {
    ...Main.sectionHeader,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginBottom: 12,
    overflow: 'hidden',
  },
  title: { flex: 1, color: Colors.primaryText, fontSize: Main.sectionHeader.fontSize, padding: 8 },
  accent: { width: 60, alignSelf: 'stretch', borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  empty: { color: Colors.secondaryText, marginBottom: 12 },
  tail: { height: 50 },
});
