import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import type { StackRouteParamList } from '@/core/navigation/paramLists';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { VehicleAddForm } from './VehicleAddForm';
import { vehicleOfParams, VEHICLES_TITLE } from './vehicleRules';

/** Make and model of a new vehicle, or a saved one changed or deleted. */
export function VehicleEditScreen() {
  const route = useRoute<RouteProp<StackRouteParamList, 'VehicleAddCustomScreen'>>();
  // A copy, so nothing typed here reaches the record the list holds.
  const [vehicle] = useState(() => vehicleOfParams(route.params?.vehiclePartialData));
  return (
    <ScreenWrap>
      <View testID="vehicle-edit-screen">
        <ParkingBanner title={VEHICLES_TITLE} backgroundColor={Colors.white} />
        <VehicleAddForm vehicle={vehicle} />
      </View>
    </ScreenWrap>
  );
}
