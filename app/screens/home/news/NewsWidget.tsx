/*
 * Draws the home page's news as a carousel whose last page leads to the full list. The articles
 * are turned into pages, and the same array feeds both the carousel and its dots, so their numbers
 * agree. While the user swipes, the carousel reports its position to the useCarousel hook, and the
 * progress value from that hook tells the dots which page is current. Until the carousel kit is
 * there, an empty view of the same height as the carousel is drawn instead.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { fontSize } from '@/core/utils';
import { useCarousel } from '@/ui/carousel/useCarousel';
import { useCarouselKit } from '@/ui/carousel/useCarouselKit';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { AllNewsIcon } from './NewsIcons';
import { NewsPicture } from './NewsPicture';
import { contentOf, headingOf, newsDate, pictureOf, type NewsRecord } from './newsText';
import { useNews } from './useNews';

export const ALL_NEWS_TEXT = 'Всі новини';

/**
 * The closing card travels in the same array as the articles; the kind field tells them apart and
 * lets TypeScript allow item on article pages only.
 */
type Page = { kind: 'article'; item: NewsRecord } | { kind: 'all' };

/** The home page's news: one card per article, then the way to all of them. */
export function NewsWidget({ items }: { items: readonly NewsRecord[] }) {
  const { carouselWidth, imageHeight, carouselHeight } = useNews();
  const { progress, onProgressChange, carouselRef } = useCarousel();
  const kit = useCarouselKit();
  // Never empty: no articles still give one page, and two articles give three. The closing card
  // must stay last, since the page order is the swipe order.
  const pages: Page[] = [
    ...items.map((item) => ({ kind: 'article' as const, item })),
    { kind: 'all' },
  ];
  // With the sizes newsSizes gives for a window 412 wide, a carousel of 233 makes cards of 223; a
  // picture of 163 then leaves 60 for the date and the title.
  const cardHeight = carouselHeight - 10;

  // The closing card passes the whole items list on, while an article card passes only its own
  // record, unchanged, so the details screen gets the fields as they were received.
  const renderPage = ({ item: page }: { item: Page }) =>
    page.kind === 'all' ? (
      <TouchableCustom
        onPress={() => navigate('NewsScreen', { news: items }, false)}
        styles={[styles.card, styles.all, { height: cardHeight }]}
      >
        <View style={styles.allRow}>
          <AllNewsIcon />
          <CText weight="bold" style={styles.allText}>
            {ALL_NEWS_TEXT}
          </CText>
        </View>
      </TouchableCustom>
    ) : (
      <TouchableCustom
        onPress={() => navigate('NewsDetailsScreen', { item: page.item }, false)}
        styles={[styles.card, styles.article, { height: cardHeight }]}
      >
        <NewsPicture
          uri={pictureOf(page.item)}
          placeholder="fit"
          style={[styles.picture, { height: imageHeight }]}
        />
        <View style={styles.texts}>
          <CText style={styles.date}>{newsDate(page.item.createdDate)}</CText>
          <CText weight="bold" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {headingOf(contentOf(page.item))}
          </CText>
        </View>
      </TouchableCustom>
    );

  // The place is held while the carousel's code loads, so the tiles below do not jump.
  if (!kit) return <View style={{ height: carouselHeight }} testID="home-news-loading" />;
  // The hooks all run above the early return, so their order is the same before and after the kit
  // arrives. A hook added below that return would break this.
  const { Carousel, DotsCarousel } = kit;
  return (
    <View testID="news-carousel">
      <Carousel
        ref={carouselRef}
        data={pages}
        renderItem={renderPage}
        style={{ width: carouselWidth, height: carouselHeight }}
        loop={false}
        snapMode="page"
        layout={{ type: 'parallax', scale: 1, offset: -10 }}
        animation={{ type: 'timing', duration: 400 }}
        onProgressChange={(position: number) => onProgressChange(0, position)}
      />
      <View style={styles.dots} testID="news-dots">
        <DotsCarousel length={pages.length} currentIndex={progress} />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners. The picture style has no
 * height of its own; renderPage adds it from the computed sizes.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  article: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: '100%' },
  texts: { paddingHorizontal: 12, paddingVertical: 6, gap: 2 },
  date: { fontSize: fontSize(12), color: Colors.gray1 },
  title: { fontSize: fontSize(15), color: Colors.primaryText },
  all: { backgroundColor: Colors.grayCard, alignItems: 'center', justifyContent: 'center' },
  allRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  allText: { fontSize: fontSize(16), color: Colors.primaryText },
  dots: { height: 15, justifyContent: 'center' },
});
