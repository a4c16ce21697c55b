import { StyleSheet, View } from 'react-native';

import type { RunningParkingSession } from '@/core/types';
import { PagedCarousel } from '@/ui/carousel/PagedCarousel';

import { CurrentParkingSessionCard } from './CurrentParkingSessionCard';

interface Props {
  sessions: RunningParkingSession[];
  loadSessions: () => unknown;
}

const CARD_HEIGHT = 140;
// The carousel fills its parent, so the parent holds the cards' height and the dots row.
const DOTS_HEIGHT = 15;
const DOTS_GAP = 7;

/** The running sessions, one card a page, with the page dots right under the cards. */
export function SessionCardsCarousel({ sessions, loadSessions }: Props) {
  return (
    <View
      testID="session-cards-carousel"
      style={{ height: sessions.length > 1 ? CARD_HEIGHT + DOTS_GAP + DOTS_HEIGHT : CARD_HEIGHT }}
    >
      <PagedCarousel
        data={sessions}
        styles={{ dotsWrap: styles.dots }}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <CurrentParkingSessionCard session={item} loadSessions={loadSessions} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: CARD_HEIGHT },
  dots: { marginVertical: 0, height: DOTS_HEIGHT },
});
