import { StyleSheet, View } from 'react-native';

import type { RunningParkingSession } from '@/core/types';
import { PagedCarousel } from '@/ui/carousel/PagedCarousel';

import { CurrentParkingSessionCard } from './CurrentParkingSessionCard';

interface Props {
  sessions: RunningParkingSession[];
  loadSessions: () => unknown;
}

const CARD_HEIGHT = 140;

/** The running sessions, one card a page, with the page dots right under the cards. */
export function SessionCardsCarousel({ sessions, loadSessions }: Props) {
  return (
    <View testID="session-cards-carousel">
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
  dots: { marginVertical: 0 },
});
