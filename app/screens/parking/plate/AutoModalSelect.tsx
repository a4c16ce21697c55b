/*
 * Shows a list of vehicles in a modal and reports the user's choice through the callbacks it is
 * given. It holds no state: the parent owns both the plate and the open flag. Pressing a vehicle
 * sends its plate up and closes the card, while the button below closes it and goes on to the
 * screen for adding one.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Colors } from '@/ui/theme';

import { plateOf, type VehicleLike } from './plateText';
import { VehicleItem } from './VehicleItem';

export type AutoModalSelectProps = {
  list: readonly VehicleLike[];
  setPlate: (plate: string) => void;
  setSelectAutoModal: (open: boolean) => void;
};

/** The saved vehicles in the app's modal card. */
export function AutoModalSelect({ list, setPlate, setSelectAutoModal }: AutoModalSelectProps) {
  const close = () => setSelectAutoModal(false);
  return (
    <ModalWrapper
      onClose={close}
      ChildComponent={
        <View style={styles.body}>
          <CText weight="bold" style={styles.caption}>
            Оберіть автомобіль зі списку
          </CText>
          {list.map((vehicle, index) => (
            <VehicleItem
              key={String(vehicle.id ?? index)}
              vehicle={vehicle}
              smallVariant
              cardStyles={styles.item}
              onPress={() => {
                // plateOf gives an empty string when the record's plate is not text, so picking
                // such a vehicle passes '' to the parent.
                setPlate(plateOf(vehicle));
                close();
              }}
            />
          ))}
          <ButtonSubmit
            label="Додати автомобіль"
            onSubmit={() => {
              // Closed before navigating, since otherwise the parent's open flag would still be
              // set when the user comes back.
              close();
              navigate('VehicleAddScreen');
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  caption: { fontSize: 16, color: Colors.black, marginBottom: 12, marginRight: 40 },
  item: { borderWidth: 1, borderColor: Colors.lightGray },
});
