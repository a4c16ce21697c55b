/*
 * Lists expired tickets as small cards with creation time, code and price. Gaining focus marks the
 * cached ticket lists stale through the hook shared with the widget, and the query's adapter then
 * cuts the loaded page down to the tickets whose end has passed. The filter works on that one
 * page, so fewer than 20 cards can show even when the page is full.
 */
import { StyleSheet, View } from 'react-native';

import { useCustomQuery } from '@/screens/common/useCustomQuery';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { expiredTickets } from './tickets';
import { creationTimeText } from './ticketTimes';
import { useTicketListsRefresh } from './TransportTicketsWidget';

export const ARCHIVE_QUERY = { page: 1, size: 20, archive: true } as const;

/** The tickets that have run out, among the first page the server gives. */
export function TransportArchiveScreen() {
  useTicketListsRefresh();
  const query = useCustomQuery(
    {
      apiName: 'transportApi',
      requestName: 'getTickets',
      // A ticket without `expireDate` has NaN for its end, fails the comparison and is left out,
      // as it is in the widget.
      dataAdapter: (page) => expiredTickets(page.data, Date.now()),
    },
    ARCHIVE_QUERY,
  );
  // Loading, a failure and no expired tickets all end as an empty list with no message.
  const tickets = query.isError ? [] : (query.data ?? []);
  return (
    <ScreenWrap>
      <View testID="transport-archive-screen" style={styles.list}>
        {tickets.map((ticket) => (
          <View key={String(ticket.id)} style={styles.card} testID="archive-ticket">
            <CText style={styles.date}>{creationTimeText(ticket.createdDate)}</CText>
            <View style={styles.row}>
              <CText weight="bold" style={styles.code}>
                {ticket.transportCode ?? ''}
              </CText>
              <CText weight="bold" style={styles.code}>
                {`₴${ticket.price ?? ''}`}
              </CText>
            </View>
          </View>
        ))}
      </View>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 15, padding: 16, marginBottom: 10 },
  date: { fontSize: 12, color: Colors.gray2, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  code: { fontSize: 16, color: Colors.primaryText },
});
