import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClient } from '@/core/query/queryClient';
import { accountState } from '@/core/stores';
import { useCustomQuery } from '@/screens/common/useCustomQuery';
import { Skeleton } from '@/screens/home/weather/Skeleton';
import { PagedCarousel } from '@/ui/carousel/PagedCarousel';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { TICKET_HEIGHT, Ticket } from './Ticket';
import { currentTickets } from './tickets';

export const WIDGET_QUERY = { page: 1, size: 5, archive: true } as const;

/** Every cached ticket list (widget, archive, wallet) reloads when its holder regains focus. */
export function useTicketListsRefresh() {
  useFocusEffect(
    useCallback(() => {
      void queryClient.invalidateQueries({ queryKey: ['getTickets'] });
    }, []),
  );
}

/** The signed-in user's tickets still valid, in a carousel; guests see nothing. */
export const TransportTicketsWidget = observer(function TransportTicketsWidget() {
  const authenticated = accountState.authenticated;
  useTicketListsRefresh();
  const query = useCustomQuery(
    {
      apiName: 'transportApi',
      requestName: 'getTickets',
      // Kept as loaded: a ticket running out on screen shows expired until the next load.
      dataAdapter: (page) => currentTickets(page.data, Date.now()),
      options: { enabled: authenticated },
    },
    WIDGET_QUERY,
  );
  const tickets = useMemo(() => (query.isError ? [] : (query.data ?? [])), [query]);
  if (!authenticated) return null;
  if (query.isPending) {
    return (
      <View style={styles.wrap} testID="tickets-widget-loading">
        <Skeleton height={TICKET_HEIGHT} />
      </View>
    );
  }
  if (tickets.length === 0) {
    return (
      <CText weight="bold" style={styles.empty}>
        Відсутні придбані квитки
      </CText>
    );
  }
  return (
    <View style={[styles.wrap, { height: TICKET_HEIGHT + DOTS }]} testID="tickets-widget">
      <PagedCarousel
        data={tickets}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <Ticket {...item} />
          </View>
        )}
      />
    </View>
  );
});

// Room under the cards for the page dots.
const DOTS = 30;

const styles = StyleSheet.create({
  wrap: { marginVertical: 10 },
  page: { paddingHorizontal: 4 },
  empty: { textAlign: 'center', color: Colors.primaryText, fontSize: 16, marginVertical: 20 },
});
