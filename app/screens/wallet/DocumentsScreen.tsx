/*
 * Shows the wallet's cards in a paged sideways carousel, with a spinner in its place until both
 * the card list and the carousel kit are ready. The kit supplies the carousel and the dots, and is
 * handed on to each card, whose flip view comes from it as well. The carousel reports its position
 * through `onProgressChange`, and the dots read the same `progress`, so the two stay in step
 * without a re-render being asked for here.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCarousel } from '@/ui/carousel/useCarousel';
import { useCarouselKit } from '@/ui/carousel/useCarouselKit';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { useWalletCards } from './useWalletCards';
import { WalletCardView, walletCardKey } from './WalletCardView';

/** The documents wallet: every card the user holds, and a sample of each kind they lack. */
// An observer: the parking queries follow sign-in while the wallet is shown.
export const DocumentsScreen = observer(function DocumentsScreen() {
  const kit = useCarouselKit();
  const { width, height } = useWindowDimensions();
  const { cards, busy } = useWalletCards();
  const { progress, onProgressChange } = useCarousel();

  // A page is as wide as the window and the card is centred in it, so 15 points stay free on each
  // side: a window 390 wide gives a card of 360.
  const cardWidth = width - 30;
  // With a window 844 high this is (844 - 170) * 0.93, about 627. The carousel and the card box
  // share the value, so change them together.
  const cardHeight = (height - 170) * 0.93;

  return (
    <ScreenWrap isScrollViewDisable style={styles.body}>
      <View style={styles.centre} testID="documents-screen">
        {busy || kit === undefined ? (
          <ActivityIndicator color={Colors.black} testID="documents-loading" />
        ) : (
          <>
            <kit.Carousel
              data={cards}
              loop={false}
              // A resident holds a handful of cards: all are drawn, so each turns in place.
              renderWindowSize={Math.max(cards.length, 1)}
              snapMode="page"
              itemSize={width}
              style={{ width, height: cardHeight }}
              animation={{ type: 'timing', duration: 400 }}
              layout={{ type: 'parallax', scale: 1, adjacentScale: 0.9, offset: 35 }}
              onConfigurePanGesture={(gesture) => {
                // The pan takes over only after 10 points of sideways movement, which leaves taps
                // and mostly vertical drags to the card itself, such as flipping it or scrolling
                // its lines.
                gesture.activeOffsetX([-10, 10]);
              }}
              onProgressChange={(position) => onProgressChange(0, position)}
              renderItem={({ item, index }) => (
                <View style={styles.page} testID="wallet-card">
                  <View style={{ width: cardWidth, height: cardHeight }}>
                    <WalletCardView key={walletCardKey(item, index)} card={item} kit={kit} />
                  </View>
                </View>
              )}
            />
            {cards.length > 1 ? (
              <View style={styles.dots} testID="wallet-dots">
                <kit.DotsCarousel length={cards.length} currentIndex={progress} />
              </View>
            ) : null}
          </>
        )}
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { height: 40, maxWidth: 100, alignItems: 'center', justifyContent: 'center' },
});
