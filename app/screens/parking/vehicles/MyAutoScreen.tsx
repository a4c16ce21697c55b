/*
 * Lists the signed-in user's vehicles and sends the user on to the add step or to the edit form.
 * The data comes from a query keyed by account, and every return to the screen asks that query to
 * load again, which is how a vehicle saved or deleted on another screen reaches the list. A guest
 * gets the sign-in prompt instead.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import type { Vehicle } from '@/core/types';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { VehicleItem } from '@/screens/parking/plate/VehicleItem';
import { accountKey, useVehiclesQuery } from '@/screens/parking/vehicleQueries';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { AddIcon } from './icons';
import { VEHICLES_TITLE } from './vehicleRules';

const NO_VEHICLES: Vehicle[] = [];

/** The user's saved vehicles, each leading to its edit form, and the way to add one. */
export const MyAutoScreen = observer(function MyAutoScreen() {
  // Read during render inside observer, so a change of the MobX account state draws the screen
  // again.
  const authenticated = accountState.authenticated;
  const vehicles = useVehiclesQuery(authenticated, accountKey());
  // Taken out of the result so that the focus callback depends on this function alone; with the
  // whole result as dependency the effect would run again whenever that object changed.
  const { refetch } = vehicles;
  // Set by a tap on a card until the list loads again, so a second tap opens nothing more.
  const [leaving, setLeaving] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // The flag is cleared nowhere else; without this line a user coming back from the edit form
      // would see the spinner for good.
      setLeaving(false);
      // A refetch runs even when the query's enabled option is false, so a guest has to be stopped
      // here.
      if (!accountState.authenticated) return;
      // Joins the load the mount has just started rather than sending a second one.
      refetch({ cancelRefetch: false })
        .then((result) => {
          // A failed load normally resolves with isError set instead of rejecting, hence the check
          // here as well as the catch.
          if (result.isError) logger.log('loading vehicles failed', describeFailure(result.error));
        })
        .catch((error: unknown) => logger.log('loading vehicles failed', describeFailure(error)));
    }, [refetch]),
  );

  if (!authenticated) {
    return (
      <ScreenWrap>
        <ParkingBanner title={VEHICLES_TITLE} backgroundColor={Colors.white} />
        <NeedAuthScreen />
      </ScreenWrap>
    );
  }
  // After a failed reload the query still holds its earlier data, so the old cards come back.
  const list = vehicles.data ?? NO_VEHICLES;
  // isFetching is also true for a reload with data in the cache, so old cards cannot be tapped
  // while newer ones are on the way.
  const loading = leaving || vehicles.isFetching;
  // Shared by two layouts: centred on its own when the list is empty, below the cards otherwise.
  const add = (
    <ButtonSubmit
      label="Додати авто"
      LeftIconComponent={<AddIcon />}
      onSubmit={() => navigate('VehicleAddScreen')}
      style={styles.add}
    />
  );
  return (
    <ScreenWrap>
      <View testID="my-auto-screen">
        <ParkingBanner title={VEHICLES_TITLE} backgroundColor={Colors.white} />
        <CText weight="bold" style={styles.heading}>
          Мої автомобілі
        </CText>
        {loading ? (
          <ActivityIndicator size="large" color={Colors.blue1} testID="vehicles-loading" />
        ) : list.length === 0 ? (
          <View style={styles.alone}>{add}</View>
        ) : (
          <>
            {list.map((vehicle, index) => (
              <View key={String(vehicle.id ?? `index-${index}`)} testID="vehicle-card">
                <VehicleItem
                  vehicle={vehicle}
                  onPress={() => {
                    setLeaving(true);
                    navigate('VehicleAddCustomScreen', { vehiclePartialData: vehicle });
                  }}
                />
              </View>
            ))}
            {add}
          </>
        )}
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  heading: { color: Colors.black, fontSize: 20, marginVertical: 12 },
  add: { marginVertical: 14 },
  alone: { height: 500, justifyContent: 'center' },
});
