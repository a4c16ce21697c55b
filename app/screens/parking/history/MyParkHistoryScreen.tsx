/*
 * Shows the user's paid parking sessions, starting from the list passed in the route so that there
 * is something to see before the first answer. Each focus asks the query for a fresh list, and its
 * answer takes over once it is newer than the opening of the screen. The chosen list and the
 * loaded park points are turned into ready rows by historyRows, and the cards only print them. A
 * guest gets the sign-in prompt, whatever the route carries.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StrokeIcon } from '@/assets/images/StrokeIcon';
import { describeFailure, logger } from '@/core/logger';
import type { SharedStackParamList } from '@/core/navigation/paramLists';
import { accountState, parkPointState } from '@/core/stores';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { useReadOnFocus, useSessionHistoryQuery } from '@/screens/parking/recordQueries';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { historyOf, historyRows, type HistoryRow } from './historyRules';

// The banner's title is spelled so on purpose; the cards keep the tile's spelling.
const HISTORY_TITLE = 'Історія паркуваннь';
const CARD_TITLE = 'Історія паркувань';
/**
 * The arc ends 0.01 beside its start because SVG draws nothing for an arc whose two ends coincide;
 * the rest of the path draws the hands.
 */
const CLOCK = 'M12 3a9 9 0 1 0 .01 0zM12 7v5l3 3';

/**
 * Takes texts prepared by historyRows and does no lookup or formatting beyond the fixed words
 * around them. An address that is not known leaves just the first word.
 */
function HistoryCard({ row }: { row: HistoryRow }) {
  return (
    <View style={styles.card} testID="history-card">
      <View style={styles.icon}>
        <StrokeIcon size={22} color={Colors.blue1} grid={24} d={CLOCK} strokeWidth={2} />
      </View>
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <CText style={styles.title}>{CARD_TITLE}</CText>
          <CText style={styles.start}>{row.start}</CText>
        </View>
        <CText style={styles.address}>{`Паркування ${row.address}`}</CText>
      </View>
      <CText weight="bold" style={styles.length}>{`${row.length} хв.`}</CText>
    </View>
  );
}

/** The user's paid parking sessions: the hub's list first, then a fresh one on every visit. */
export const MyParkHistoryScreen = observer(function MyParkHistoryScreen() {
  const route = useRoute<RouteProp<SharedStackParamList, 'MyParkHistoryScreen'>>();
  // Recomputed only when the route gets new params, not on the renders that a running read causes.
  const given = useMemo(() => historyOf(route.params?.history), [route.params]);
  const phone = accountState.account?.phone;
  // The query may still hold an answer from an earlier visit. With one stamped 10:00 and a screen
  // opened at 10:05 the hub's list shows; an answer stamped 10:06 replaces it.
  const sessions = useSessionHistoryQuery(phone);
  // Only answers read since the screen opened replace the hub's list, not older cached ones.
  const [openedAt] = useState(Date.now);
  // Taken out by itself so that read depends on this function and not on the query result, which
  // changes as a read proceeds.
  const { refetch } = sessions;

  const read = useCallback(() => {
    // Calling refetch directly runs a query even when it is disabled, so the sign-in and the phone
    // are checked here, at the moment of the read.
    if (!accountState.authenticated || !accountState.account?.phone) return;
    refetch()
      .then((result) => {
        // A failure is only logged: the list on screen stays, and no message is shown from here.
        if (result.isError) {
          logger.log('loading the parking history failed', describeFailure(result.error));
        }
      })
      .catch((error: unknown) =>
        logger.log('loading the parking history failed', describeFailure(error)),
      );
  }, [refetch]);
  useReadOnFocus(read);

  // Comes after the hooks, which must run in the same order for a guest and a signed-in user.
  if (!accountState.authenticated) {
    return (
      <ScreenWrap>
        <ParkingBanner title={HISTORY_TITLE} backgroundColor={Colors.white} />
        <NeedAuthScreen />
      </ScreenWrap>
    );
  }
  // A fresh answer replaces the hub's list; a failed one leaves what was shown.
  const rows = historyRows(
    sessions.data !== undefined && sessions.dataUpdatedAt >= openedAt ? sessions.data : given,
    parkPointState.mapParkPoints,
  );
  // A fresh but empty answer replaces the hub's list too, since only undefined counts as no
  // answer. There is no spinner, so a user with no list from the hub sees the empty text while the
  // first read runs.
  return (
    <ScreenWrap>
      <View testID="park-history-screen">
        <ParkingBanner title={HISTORY_TITLE} backgroundColor={Colors.white} />
        {rows.length === 0 ? (
          <CText style={styles.empty}>Немає жодної оплаченої сесії</CText>
        ) : (
          <View style={styles.list}>
            {rows.map((row) => (
              <HistoryCard key={row.key} row={row} />
            ))}
          </View>
        )}
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  list: { marginTop: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 13,
    padding: 12,
    marginBottom: 10,
  },
  icon: { marginRight: 10 },
  middle: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 12, color: Colors.primaryText, marginRight: 8 },
  start: { fontSize: 12, color: Colors.lightestGray },
  address: { marginTop: 4, fontSize: 14, color: Colors.primaryText },
  length: { marginLeft: 8, fontSize: 15, color: Colors.primaryText },
  empty: { marginTop: 40, textAlign: 'center', color: Colors.secondaryText, fontSize: 15 },
});
