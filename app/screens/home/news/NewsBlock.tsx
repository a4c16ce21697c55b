/*
 * Lays out a whole article as a card from raw values handed in by the caller. The one content
 * string is split by headingOf and bodyOf into a bold heading and a body whose links open through
 * openNewsLink. The cover's height is not a prop: it comes from useNews, so this component must be
 * rendered where that hook works.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize } from '@/core/utils';
import { LinkedText } from '@/screens/home/content/LinkedText';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { openNewsLink } from './newsLinks';
import { NewsPicture } from './NewsPicture';
import { bodyOf, headingOf, newsDate } from './newsText';
import { useNews } from './useNews';

type Props = {
  content: string;
  /**
   * Passed unchecked to newsDate, which has to cope with whatever the server record held.
   */
  createdDate: unknown;
  coverUrl: string | undefined;
  style?: StyleProp<ViewStyle>;
};

/** One article in full: cover, date, heading and its selectable text. */
export function NewsBlock({ content, createdDate, coverUrl, style }: Props) {
  const { imageHeight } = useNews();
  // An empty heading is not rendered at all; an empty text element would still take its share of
  // the column's gap.
  const heading = headingOf(content);
  const body = bodyOf(content);
  return (
    <View style={[styles.card, style]} testID="news-article">
      <NewsPicture
        uri={coverUrl}
        placeholder="fit"
        style={[styles.cover, { height: imageHeight }]}
      />
      <View style={styles.texts}>
        <CText weight="bold" style={styles.date}>
          {newsDate(createdDate)}
        </CText>
        {heading !== '' && (
          <CText weight="bold" style={styles.heading}>
            {heading}
          </CText>
        )}
        <LinkedText
          selectable
          style={styles.body}
          linkStyle={styles.link}
          text={body}
          onOpen={openNewsLink}
        />
      </View>
    </View>
  );
}

/**
 * The shadow fields draw the shadow on iOS and elevation does so on Android. The cover repeats the
 * card's radius of 15 on its top corners because the card itself does not clip its children.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: { width: '100%', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  texts: { padding: 15, gap: 8 },
  date: { color: Colors.gray1, fontSize: fontSize(13) },
  heading: { color: Colors.primaryText, fontSize: fontSize(20) },
  body: { color: Colors.primaryText, fontSize: fontSize(16) },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
});
