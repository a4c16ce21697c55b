/*
 * Shows a short block of news for a menu entry: a header with buttons, then the rows or a text
 * saying there are none. The raw tags are first reduced to a list of strings, which goes both to
 * the hook that loads the articles and to the full list screen when its button is pressed. The
 * hook's items, loading flag and reload function drive the whole view; the component keeps no
 * state itself. A press on a row opens that article.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { ListIcon, RefreshIcon } from './NewsIcons';
import { NewsLineItem } from './NewsLineItem';
import { tagsOf } from './newsLoad';
import { useNewsList } from './useNewsList';

/**
 * Stands wherever there are no items, so during a first load it can be seen together with the
 * spinner.
 */
export const NO_NEWS_TEXT = 'Новин наразі немає';

type Props = {
  /** The tags of the menu entry's news settings, as the menu sent them. */
  tags?: unknown;
};

/** The five latest articles for a menu entry's tags. */
export function TypedNewsWidget({ tags }: Props) {
  // A bare string such as "transport" gives undefined, and a mixed list such as ["transport", 3]
  // gives ["transport"]. For a list, filter builds a new array on each render, so its identity
  // says nothing about whether the tags changed.
  const tagList = tagsOf(tags);
  const { items, loading, reload } = useNewsList(5, tagList, [], 'block', true);

  // The spinner is drawn above the rows, not in their place, so rows already held stay readable
  // during a refresh. The list button needs at least one item, as it hands the loaded items over
  // for the next screen to start with. A row without an id falls back to its index as key.
  return (
    <View testID="news-block">
      <View style={styles.header}>
        <CText weight="bold" style={styles.title}>
          Новини
        </CText>
        <View style={styles.buttons}>
          <TouchableCustom onPress={() => void reload()} styles={styles.round}>
            <View accessibilityLabel="Оновити новини">
              <RefreshIcon />
            </View>
          </TouchableCustom>
          {items.length > 0 && (
            <TouchableCustom
              onPress={() => navigate('NewsScreen', { news: items, tags: tagList }, true)}
              styles={styles.round}
            >
              <View accessibilityLabel="Усі новини розділу">
                <ListIcon />
              </View>
            </TouchableCustom>
          )}
        </View>
      </View>
      {loading && <ActivityIndicator testID="news-block-spinner" style={styles.spinner} />}
      {items.length === 0 ? (
        <CText style={styles.empty}>{NO_NEWS_TEXT}</CText>
      ) : (
        <View style={styles.rows}>
          {items.map((item, index) => (
            <NewsLineItem
              key={String(item.id ?? index)}
              item={item}
              onPress={() => navigate('NewsDetailsScreen', { item }, false)}
              styles={{
                container: [
                  styles.row,
                  index === 0 && styles.first,
                  index === items.length - 1 && styles.last,
                ],
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The rows are square by default; first and last come later in the style array and override the
 * corners they name. A single row is both first and last, so it gets all four corners rounded.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize(25), color: Colors.primaryText },
  buttons: { flexDirection: 'row', gap: 8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 10 },
  empty: { marginTop: 12, fontSize: fontSize(15), color: Colors.secondaryText },
  rows: { marginTop: 12, gap: 1 },
  row: {
    borderRadius: 0,
    shadowColor: Colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  first: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  last: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
});
