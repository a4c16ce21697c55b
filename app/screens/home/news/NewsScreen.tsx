/*
 * Lists articles in rows, each of which opens its details screen. The route params may bring a
 * first set of articles and a tag filter; both are normalised by helpers and given to useNewsList,
 * which then owns the items, the loading flag and the reload. Pulling the list down calls that
 * reload, and the same loading flag drives the refresh indicator.
 */
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { ChevronIcon } from './NewsIcons';
import { tagsOf } from './newsLoad';
import { NewsPicture } from './NewsPicture';
import { contentOf, newsDate, newsItemsOf, pictureOf, teaserOf, type NewsRecord } from './newsText';
import { useNewsList } from './useNewsList';

/**
 * Both fields are unknown because route params are not checked at run time; tagsOf and newsItemsOf
 * turn them into usable values.
 */
type Params = { news?: unknown; tags?: unknown } | undefined;

function NewsRow({ item }: { item: NewsRecord }) {
  // The whole record travels in the params, since the details screen reads its article from there
  // and does not load it.
  return (
    <TouchableCustom
      onPress={() => navigate('NewsDetailsScreen', { item }, true)}
      styles={styles.row}
    >
      <NewsPicture uri={pictureOf(item)} placeholder="fill" style={styles.picture} />
      <View style={styles.texts}>
        <CText style={styles.date}>{newsDate(item.createdDate)}</CText>
        <CText weight="bold" numberOfLines={3} style={styles.teaser}>
          {teaserOf(contentOf(item))}
        </CText>
      </View>
      <ChevronIcon />
    </TouchableCustom>
  );
}

/** Up to a hundred latest articles, optionally of some tags; the given ones show at once. */
export function NewsScreen() {
  const params = useRoute().params as Params;
  // The hook is called with the given articles as its starting items, so they can be drawn before
  // a request ends.
  const {
    items: news,
    loading: refreshing,
    reload,
  } = useNewsList(100, tagsOf(params?.tags), newsItemsOf(params?.news), 'list', false);

  // The wrapper's own scroll view is switched off because FlatList scrolls by itself; inside
  // another vertical scroll view it would lose its windowing. Rows are keyed by id, and one
  // without an id falls back to its position.
  return (
    <ScreenWrap isScrollViewDisable>
      <View style={styles.frame} testID="news-screen">
        {news.length === 0 ? (
          <ActivityIndicator testID="news-list-spinner" style={styles.spinner} />
        ) : (
          <FlatList
            data={news}
            keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
            renderItem={({ item }) => <NewsRow item={item} />}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />
            }
          />
        )}
      </View>
    </ScreenWrap>
  );
}

/**
 * The row height of 116 is the 100 high picture plus 8 above and below, which matches the
 * horizontal padding of 8. Change the picture's size and the row height together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { marginTop: 40 },
  list: { gap: 10, paddingBottom: 20 },
  row: {
    height: 116,
    borderRadius: 13,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 12,
  },
  picture: { width: 100, height: 100, borderRadius: 9 },
  texts: { flex: 1, gap: 6 },
  date: { color: Colors.gray1, fontSize: 10 },
  teaser: { color: Colors.primaryText, fontSize: 15 },
});
