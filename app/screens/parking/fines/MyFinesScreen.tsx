/*
 * Lists the signed-in user's parking fines as cards and shows a guest the sign-in prompt instead.
 * The list is drawn from the query's data, while a callback handed to the focus hook asks that
 * query to read again and reports failures. Nothing is copied into local state, so a failed read
 * leaves the query as the one source of the list. Pressing a card passes the whole fine record to
 * the details screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import { showError } from '@/core/utils';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { useFinesQuery, useReadOnFocus } from '@/screens/parking/recordQueries';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { FineCard } from './FineCard';

export const FINES_TITLE = 'Штрафи за паркування';
export const LIST_FAILED = 'Не вдалось оновити список';

/** The user's parking fines, read again on every visit. */
export const MyFinesScreen = observer(function MyFinesScreen() {
  const authenticated = accountState.authenticated;
  const fines = useFinesQuery(accountState.account?.id);
  const { refetch } = fines;

  // Reads the sign-in state from the store when it runs, not from the render that made it, so
  // refetch can be its only dependency.
  const read = useCallback(() => {
    if (!accountState.authenticated) return;
    // A failed read arrives as a resolved result with isError set, which is why the toast sits in
    // then; catch only logs what is thrown besides that.
    refetch()
      .then((result) => {
        // The cache keeps the list it had; the screen says the new one did not come.
        if (result.isError) {
          logger.log('loading fines failed', describeFailure(result.error));
          showError(LIST_FAILED);
        }
      })
      .catch((error: unknown) => logger.log('loading fines failed', describeFailure(error)));
  }, [refetch]);
  useReadOnFocus(read);

  // Returns only after every hook has run, so the hook order is the same for a guest and a
  // signed-in user.
  if (!authenticated) {
    return (
      <ScreenWrap>
        <ParkingBanner title={FINES_TITLE} backgroundColor={Colors.white} />
        <NeedAuthScreen />
      </ScreenWrap>
    );
  }
  // Data is undefined until a first answer, hence the empty fallback. While a read runs the
  // spinner takes the list's place, even when older data is at hand.
  const list = fines.data ?? [];
  return (
    <ScreenWrap>
      <View testID="my-fines-screen">
        <ParkingBanner title={FINES_TITLE} backgroundColor={Colors.white} />
        {fines.isFetching || (fines.data === undefined && !fines.isError) ? (
          <ActivityIndicator
            size="large"
            color={Colors.blue1}
            style={styles.spinner}
            testID="fines-loading"
          />
        ) : list.length === 0 ? (
          <CText style={styles.empty}>Список порожній</CText>
        ) : (
          <View style={styles.list}>
            {list.map((fine, index) => (
              <FineCard
                key={String(fine.id ?? `index-${index}`)}
                fine={fine}
                onPress={() => navigate('MyFineDetailsScreen', { fine })}
              />
            ))}
          </View>
        )}
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  list: { marginTop: 14 },
  empty: { marginTop: 40, textAlign: 'center', color: Colors.secondaryText, fontSize: 15 },
});
