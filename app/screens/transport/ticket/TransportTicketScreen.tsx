/*
 * Loads one ticket by the id in the route params and shows a placeholder, then the card, then a
 * button that leaves. The request goes straight to the API and its answer lives in this screen's
 * own state, so the query cache is neither read nor filled. After a failure the card's place stays
 * empty, while the button is drawn in every state.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { ServicesStackParamList } from '@/core/navigation/paramLists';
import type { TransportTicket } from '@/core/types';
import { Skeleton } from '@/screens/home/weather/Skeleton';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { TICKET_HEIGHT, Ticket } from './Ticket';

type Params = NonNullable<ServicesStackParamList['TransportTicketScreen']>;

/** The ticket just bought, asked of the server at every opening: a cached copy may be unpaid. */
export function TransportTicketScreen() {
  const { ticketId, goBackTo } = (useRoute().params ?? {}) as Params;
  const lifetime = useScreenLifetime();
  const [ticket, setTicket] = useState<TransportTicket>();
  // Without an id no request starts, so loading must begin as false or the placeholder would never
  // go.
  const [loading, setLoading] = useState(ticketId !== undefined);

  useEffect(() => {
    if (ticketId === undefined) return;
    // The catch stands before the finally, so loading ends after a failure as well as after an
    // answer.
    apiRegistry.transportApi
      .getTicketById({ ticketId })
      .then(lifetime.guard((answer) => setTicket(answer)))
      .catch((error: unknown) => log('ticket load failed', { error: describeFailure(error) }))
      .finally(lifetime.guard(() => setLoading(false)));
  }, [ticketId, lifetime]);

  const back = () => {
    // A missing, zero or negative `goBackTo` closes one screen; 2 closes this one and the one
    // beneath it.
    const count = typeof goBackTo === 'number' && goBackTo > 0 ? Math.floor(goBackTo) : 1;
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
  };

  return (
    <ScreenWrap>
      <View style={styles.column} testID="transport-ticket-screen">
        {loading ? <Skeleton height={TICKET_HEIGHT} /> : ticket && <Ticket {...ticket} />}
        <ButtonSubmit label="Повернутися" onSubmit={back} style={styles.button} />
      </View>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', paddingVertical: 20 },
  button: { marginTop: 24 },
});
