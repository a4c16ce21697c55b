/*
 * Renders one article as a tappable row with its date above at most two lines of text. The text is
 * trimmed to its first filled line before it is drawn, and links inside it open through
 * openNewsLink, while the row's own tap is left to the caller.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize } from '@/core/utils';
import { LinkedText } from '@/screens/home/content/LinkedText';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { openNewsLink } from './newsLinks';
import { contentOf, fromFirstLine, newsDate, type NewsRecord } from './newsText';

type Props = {
  item: NewsRecord;
  onPress: () => void;
  /**
   * Applied after the row's own container style, so a field given here wins over the same field
   * there.
   */
  styles?: { container?: StyleProp<ViewStyle> };
};

/** One article of the news block: its Kyiv date and the start of its text. */
export function NewsLineItem({ item, onPress, styles: overrides }: Props) {
  // Two lines are all a row shows: blank ones before the text would take them.
  const content = fromFirstLine(contentOf(item));
  // The date is formatted with the 'kyiv' option, which the article card and the full list do not
  // pass. An article without text shows its date alone, with no empty line under it.
  return (
    <TouchableCustom onPress={onPress} styles={[styles.container, overrides?.container]}>
      <CText weight="bold" style={styles.date}>
        {newsDate(item.createdDate, 'kyiv')}
      </CText>
      {content !== '' && (
        <LinkedText
          weight="bold"
          numberOfLines={2}
          style={styles.content}
          linkStyle={styles.link}
          text={content}
          onOpen={openNewsLink}
        />
      )}
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  container: {
    borderRadius: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  date: { fontSize: fontSize(11), color: Colors.gray2, marginBottom: 4 },
  content: { fontSize: fontSize(16), color: Colors.primaryText },
  link: { color: Colors.textLink },
});
