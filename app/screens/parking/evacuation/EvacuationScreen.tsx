/*
 * Lists the user's vehicles with the number of towings of each, and leads on to the check of any
 * other plate. Two queries, one for towing records and one for vehicles, are loaded for the
 * current account and refreshed whenever the screen gains focus. While either is fetching, a
 * spinner replaces the content; afterwards the records are matched to each vehicle by plate.
 * Pressing a vehicle hands its matched records to the details screen, which needs no request of
 * its own.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import type { EvacuationRecord, Vehicle } from '@/core/types';
import { showError } from '@/core/utils';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import {
  accountKey,
  useUserEvacuationsQuery,
  useVehiclesQuery,
} from '@/screens/parking/vehicleQueries';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { EVACUATION_TEXTS, EVACUATION_TITLE, recordsOfPlate } from './evacuationRules';
import { TowTruckIllustration } from './icons';
import { PlateCard } from './PlateCard';

/**
 * One shared empty list for both queries. Typed never[], it fits either element type.
 */
const NONE: never[] = [];

/** The user's vehicles with their towings, and the way to check any plate. */
export const EvacuationScreen = observer(function EvacuationScreen() {
  const authenticated = accountState.authenticated;
  // Both queries get the same account key, so the two lists belong to one account.
  const key = accountKey();
  const records = useUserEvacuationsQuery(authenticated, key);
  const vehicles = useVehiclesQuery(authenticated, key);
  // Taken out of the query results because those objects change as the state changes, while
  // refetch itself is stable. Depending on the whole result would rebuild the callback below and
  // run the focus effect again.
  const refetchRecords = records.refetch;
  const refetchVehicles = vehicles.refetch;

  // Runs on each focus, including the return from another screen. The useCallback is essential: a
  // new function on every render would repeat the effect, whose refetch causes renders, and so on
  // without end.
  useFocusEffect(
    useCallback(() => {
      // Read from the store at the time of focus, so it needs no place in the dependencies. It
      // also matters because refetch sends a request even when a query is disabled.
      if (!accountState.authenticated) return;
      // Both join the loads the mount has just started rather than sending second ones.
      refetchRecords({ cancelRefetch: false })
        .then((result) => {
          // By default refetch resolves even when the load failed, with the error inside the
          // result, so failures are looked for here and not just in the catch.
          if (!result.isError) return;
          logger.log('loading towing records failed', describeFailure(result.error));
          // Only a failed towing list is announced to the user; without it the cars would appear
          // with no badges and no explanation.
          showError(EVACUATION_TEXTS.listFailed);
        })
        .catch((error: unknown) =>
          logger.log('loading towing records failed', describeFailure(error)),
        );
      refetchVehicles({ cancelRefetch: false })
        .then((result) => {
          // Logged without a toast. With no earlier data the list is empty, and the plate check
          // below still works.
          if (result.isError) logger.log('loading vehicles failed', describeFailure(result.error));
        })
        .catch((error: unknown) => logger.log('loading vehicles failed', describeFailure(error)));
    }, [refetchRecords, refetchVehicles]),
  );

  if (!authenticated) {
    return (
      <ScreenWrap>
        <ParkingBanner title={EVACUATION_TITLE} backgroundColor={Colors.white} />
        <NeedAuthScreen />
      </ScreenWrap>
    );
  }
  // A vehicle is only shown with its records once both have settled, so a towed car never
  // reads as not towed.
  const loading = records.isFetching || vehicles.isFetching;
  // After a failed first load there is no data, so each car counts 0 towings; after a failed
  // refresh the earlier data is kept and still used.
  const towings: EvacuationRecord[] = records.data ?? NONE;
  const list: Vehicle[] = vehicles.data ?? NONE;
  return (
    <ScreenWrap>
      <View testID="evacuation-screen">
        <ParkingBanner title={EVACUATION_TITLE} backgroundColor={Colors.white} />
        {loading ? (
          <ActivityIndicator size="large" color={Colors.blue1} testID="evacuation-loading" />
        ) : (
          <>
            {list.map((vehicle, index) => {
              const plate = typeof vehicle.plate === 'string' ? vehicle.plate : '';
              // Matching gets the raw plate, while the card and the details screen get the string
              // form, which is empty when the field is not a string.
              const own = recordsOfPlate(towings, vehicle.plate);
              // The records travel with the navigation, so the details show the same towings the
              // badge has just counted.
              const open = () => navigate('EvacuationAutoDetailsScreen', { list: own, plate });
              return (
                <PlateCard
                  key={String(vehicle.id ?? `index-${index}`)}
                  plate={plate}
                  count={own.length}
                  onPress={open}
                />
              );
            })}
            <View style={styles.check}>
              <TowTruckIllustration />
              <CText weight="bold" style={styles.title}>
                Перевірка евакуації
              </CText>
              <CText style={styles.text}>
                Вкажіть номер авто та дізнайтесь, раптом її забрали на штрафмайданчик.
              </CText>
              <ButtonSubmit
                label="Перевірити"
                onSubmit={() => navigate('EvacuationCheckScreen')}
                style={styles.button}
              />
            </View>
          </>
        )}
      </View>
    </ScreenWrap>
  );
});

/**
 * The button stretches across the box although the box centres its other children.
 */
const styles = StyleSheet.create({
  check: {
    backgroundColor: Colors.white,
    borderRadius: 13,
    padding: 16,
    marginVertical: 12,
    alignItems: 'center',
  },
  title: { color: Colors.black, fontSize: 18, marginTop: 10 },
  text: { color: Colors.secondaryText, textAlign: 'center', marginTop: 6 },
  button: { marginTop: 14, alignSelf: 'stretch' },
});
