/*
 * Frames the plate form with the banner and the common screen wrapper. It keeps no state and reads
 * no route parameters; the form itself opens the next step.
 */
import { View } from 'react-native';

import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { VehicleForm2 } from './VehicleForm2';
import { VEHICLES_TITLE } from './vehicleRules';

/** Takes the plate of a new vehicle. */
export function VehicleAddScreen() {
  return (
    <ScreenWrap>
      <View testID="vehicle-add-screen">
        <ParkingBanner title={VEHICLES_TITLE} backgroundColor={Colors.white} />
        <VehicleForm2 />
      </View>
    </ScreenWrap>
  );
}
