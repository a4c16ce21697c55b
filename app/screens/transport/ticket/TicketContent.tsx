/*
 * Draws a ticket's face and keeps its countdown running. The hook holds the time of the last tick
 * as state and works out the text from it during render, so a tick redraws the face by storing a
 * new time. An empty countdown text stands both for an end that has passed and for a date that is
 * missing or unreadable, and the face shows the expired label for either. Missing ticket fields
 * leave their places blank.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TicketEmblem, TicketVehicle } from '@/assets/images/TicketArt';
import type { TransportTicket } from '@/core/types';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { getCountdown } from './countdown';
import { paymentTimeText } from './ticketTimes';

export type TicketContentProps = Pick<
  TransportTicket,
  'ticketNumber' | 'transportCode' | 'price' | 'paymentDate' | 'expireDate'
>;

/** The countdown to `expireDate`, redrawn each second until it runs out. */
function useTicketCountdown(expireDate: string | undefined): string {
  // Date.now is passed uncalled, so React runs it for the first render; later values come from the
  // timer.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // A ticket already expired, or without a readable date, gets no timer at all.
    if (getCountdown(expireDate) === '') return undefined;
    const timer = setInterval(() => {
      // The new time is stored before the check, so the tick that finds the end passed still
      // brings the redraw to the expired label.
      setNow(Date.now());
      // An expired ticket stays expired: no timer keeps ticking for it.
      if (getCountdown(expireDate) === '') clearInterval(timer);
    }, 1000);
    // Runs on unmount and when `expireDate` changes, so the timer of an old end does not outlive
    // it.
    return () => clearInterval(timer);
  }, [expireDate]);
  return getCountdown(expireDate, now);
}

/** The face of a transport ticket; the wallet passes its card's fields, of which these count. */
export function TicketContent({
  ticketNumber,
  transportCode,
  price,
  paymentDate,
  expireDate,
}: TicketContentProps) {
  const countdown = useTicketCountdown(expireDate);
  return (
    <View testID="ticket-content">
      <View style={styles.head}>
        <TicketEmblem />
        <View style={styles.issuer}>
          <CText weight="bold" style={styles.issuerText}>
            Тарнель
          </CText>
          <CText weight="bold" style={styles.issuerText}>
            КП Тарнельський електротранспорт ТМР
          </CText>
          <CText style={styles.issuerText}>Серія {ticketNumber ?? ''}</CText>
        </View>
      </View>
      <View style={styles.body}>
        <CText weight="bold" style={styles.countdown} testID="ticket-countdown">
          {countdown === '' ? 'Прострочений' : countdown}
        </CText>
        <TicketVehicle />
        <CText weight="bold" style={styles.grey}>
          {paymentTimeText(paymentDate)}
        </CText>
        <CText weight="bold" style={styles.grey}>
          {transportCode ?? ''}
        </CText>
        <CText weight="bold" style={styles.price}>
          {`Вартість | ${price ?? ''} UAH`}
        </CText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  issuer: { flex: 1, marginLeft: 12 },
  issuerText: { fontSize: 14, color: Colors.primaryText, marginBottom: 2 },
  body: { alignItems: 'center', marginTop: 20 },
  countdown: { fontSize: 40, color: Colors.primaryText, marginBottom: 16 },
  grey: { fontSize: 16, color: Colors.gray1, marginTop: 8 },
  price: { fontSize: 18, color: Colors.primaryText, marginTop: 12 },
});
