import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { accountState } from '@/core/stores';
import type { WalletCard } from '@/core/types';
import { useCustomQuery } from '@/screens/common/useCustomQuery';
import { useReservations } from '@/screens/reservations/useReservations';
import { AdministrativeService } from '@/services/AdministrativeService';
import { serviceRegistry } from '@/services/serviceRegistry';
import { TransportService } from '@/services/TransportService';
import {
  composeWalletCards,
  toAppointmentCards,
  withIdSamples,
} from '@/services/wallet/walletList';
import { useCarousel } from '@/ui/carousel/useCarousel';
import { useCarouselKit } from '@/ui/carousel/useCarouselKit';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { useMedicineCards } from './useMedicineCards';
import { useParkingSubscriptionCards } from './useParkingSubscriptionCards';
import { WalletCardView, walletCardKey } from './WalletCardView';

const TICKETS_QUERY = { archive: true, size: 3, page: 1 };
const ID_CARDS_DELAY_MS = 1000;

/** The documents wallet: every card the user holds, and a sample of each kind they lack. */
export function DocumentsScreen() {
  const lifetime = useScreenLifetime();
  const kit = useCarouselKit();
  const { width, height } = useWindowDimensions();
  // Sign-in is read once, as the screen opens.
  const [signedIn] = useState(() => accountState.authenticated);
  const [busy, setBusy] = useState(signedIn);
  const [idCards, setIdCards] = useState<WalletCard[]>([]);
  const { loading, patientsData, patientsAppointments, getMedicineData } = useMedicineCards();
  const { reservations, getReservations } = useReservations();
  const { cards: parkingCards } = useParkingSubscriptionCards();
  const tickets = useCustomQuery(
    {
      apiName: 'transportApi',
      requestName: 'getTickets',
      options: { enabled: accountState.authenticated },
    },
    TICKETS_QUERY,
  );
  const { progress, onProgressChange } = useCarousel();

  // Runs once, at mount, while the busy flag set at creation is still up; it stops where it
  // stands when the screen closes, its wait included.
  const getData = useCallback(
    () =>
      getMedicineData()
        .then(async () => {
          if (!lifetime.alive()) return;
          getReservations();
          await new Promise<void>((resolve) => {
            lifetime.later(resolve, ID_CARDS_DELAY_MS);
          });
          const cards = await serviceRegistry.documentsService.getMyCards();
          if (lifetime.alive()) setIdCards(withIdSamples(cards));
        })
        .catch((error: unknown) =>
          log('wallet: documents not loaded', { error: describeFailure(error) }),
        )
        .finally(lifetime.guard(() => setBusy(false))),
    [getMedicineData, getReservations, lifetime],
  );

  useEffect(() => {
    if (signedIn) void getData();
  }, [signedIn, getData]);

  const cards = composeWalletCards({
    transport:
      tickets.data === undefined ? [] : TransportService.adaptTicketsForDocuments(tickets.data),
    idCards,
    medicine: patientsData,
    appointments: toAppointmentCards(patientsAppointments),
    parking: parkingCards,
    reservations: AdministrativeService.reservationsToDocumentCards(
      AdministrativeService.filterActiveReservations(reservations),
    ),
  });

  const cardWidth = width - 30;
  const cardHeight = (height - 170) * 0.93;

  return (
    <ScreenWrap isScrollViewDisable style={styles.body}>
      <View style={styles.centre} testID="documents-screen">
        {busy || loading || kit === undefined ? (
          <ActivityIndicator color={Colors.black} testID="documents-loading" />
        ) : (
          <>
            <kit.Carousel
              data={cards}
              loop={false}
              snapMode="page"
              itemSize={width}
              style={{ width, height: cardHeight }}
              animation={{ type: 'timing', duration: 400 }}
              layout={{ type: 'parallax', scale: 1, adjacentScale: 0.9, offset: 35 }}
              onConfigurePanGesture={(gesture) => {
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
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { height: 40, maxWidth: 100, alignItems: 'center', justifyContent: 'center' },
});
